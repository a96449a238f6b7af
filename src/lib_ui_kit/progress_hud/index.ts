export { ProgressHUD, kLoadingDuration, type ShowToastOptions } from './progress_hud';
export { RingPainter, RingSpinner, RingSpinnerCurve, ringArcPath, ringSpinnerFrame } from './ring_spinner';
export type { RingSpinnerFrame, RingSpinnerProps } from './ring_spinner';
export {
  ActivityIndicator,
  activeTick,
  kActivityIndicatorDefaultColor,
  resolveColor,
  tickAlphas,
  usePlatformBrightness,
} from './activity_indicator';
export type { ActivityIndicatorProps, Brightness, DynamicColor } from './activity_indicator';
export { LottieAssetView, kKitPackage, type LottieAssetViewProps } from './lottie_asset_view';
