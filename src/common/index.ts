export { useHelpers } from './util/util'
