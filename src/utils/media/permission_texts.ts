/** The alerts of a refused photo or camera permission; confirming opens the app's settings page. */
export const kPhotoPermissionAlert = {
  alertTitle: '相册权限未开启',
  alertContent: '开启相册权限后，才能发布照片和视频',
} as const;

export const kCameraPermissionAlert = {
  alertTitle: '相机权限未开启',
  alertContent: '开启相机权限后，才能发布照片',
} as const;

export const kPermissionSettingsText = '去设置';
export const kPermissionLaterText = '知道了';
