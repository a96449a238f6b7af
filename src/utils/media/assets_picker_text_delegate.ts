/** The picker's texts. */
export class MyAssetsPickerTextDelegate {
  readonly confirm = '下一步';
  readonly cancel = '取消';
  readonly emptyList = '这里空空如也';
  readonly gifIndicator = 'GIF';
  readonly loadFailed = '格式不符';
  readonly preview = '预览';
  readonly unSupportedAssetType = '尚未支持的资源类型';
  /** The video step's confirm button; the same in every text set. */
  readonly videoConfirm = '完成';

  /** The label of a video tile; a clip under one second reads as one second. */
  durationIndicatorBuilder(seconds: number): string {
    return durationLabel(seconds);
  }
}

export function durationLabel(seconds: number): string {
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = seconds < 1 ? 1 : whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${minutes}:${two(secs)}`;
}
