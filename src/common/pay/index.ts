export { usePayDispatch, type PayDispatch, type PayDispatchOptions, type SixBoxPopup } from './usePayDispatch'
export { payNatively, SUCCESS_DELAY, type NativePayEnds } from './native-pay'
export { roadOf, payTypeCode, PASSWORD_SUBTITLES, type PayRoad } from './pay-types'
