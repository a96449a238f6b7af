/**
 * Host calls that wait on the user (payment, permission dialogs, pickers and sheets, host pages
 * opened for a result) or on a transfer of the user's own size. They keep waiting however long
 * the user takes; every other host call fails when the host stays silent (`kHostCallTimeoutMs`).
 * Keys are host module + "/" + method.
 */
export const kUserWaitingHostCalls: ReadonlySet<string> = new Set([
  // Payment and membership purchase.
  'PayApi/pay',
  'FlutterUser/buyVip',
  'FlutterUser/unfrozenVip',
  'MembershipApi/displayMemberBuyDialog',
  // Permission dialogs and the system settings the user is sent to.
  'SystemApi/showPermissionDialog',
  'FlutterSystem/openAppSettings',
  'CalendarApi/add',
  'CalendarApi/remove',
  // Sheets and pickers: the share targets, saving to the photo library.
  'FlutterShare/shareDynamic',
  'FlutterShare/shareBitmap',
  'FlutterShare/shareCardMessage',
  'FlutterShare/shareRecordFromWeb',
  'FlutterShare/saveImageToGallery',
  // The host's search-and-connect page for the mirror.
  'FlutterDeviceManager/searchTolvaneAndConnect',
  // A video upload takes as long as the video is large.
  'FlutterUploadFileToOssManager/upLoadFileToALiOSS',
]);
