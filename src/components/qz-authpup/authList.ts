/** Why the app asks for each Android permission, keyed by the permission's short name. */
export interface AuthInfo {
  title: string
  content: string
}

export const authList: Record<string, AuthInfo> = {
  WRITE_EXTERNAL_STORAGE: {
    title: 'Norvela对存储空间（相册）/相机权限申请说明',
    content:
      '便于您使用该功能拍摄/上传您的身份照片，图片，视频及用于更换头像、品牌加盟、申请开店、实名认证、保存相册、扫码核销、下载与客服沟通等场景中选择照片和拍摄照片等内容。',
  },
  ACCESS_FINE_LOCATION: {
    title: '地理位置权限申请说明',
    content: '需要获取当前位置，以便进行定位为您推送附近服务门店、导航到门店',
  },
  CALL_PHONE: {
    title: 'Norvela对拨打/管理电话权限申请说明',
    content: '便于您使用该功能联系客服、业务经理等场景下使用',
  },
}
