export { UiUtils, type TextStyle } from './ui_utils';
export {
  readMediaQueryData,
  useMediaQueryData,
  kZeroInsets,
  type EdgeInsets,
  type MediaQueryData,
  type Size,
} from './media_query_data';
export {
  SystemChrome,
  kDarkOverlayStyle,
  kLightOverlayStyle,
  type Brightness,
  type SystemUiOverlayStyle,
} from './system_chrome';
export {
  ScrollOffsetHelper,
  type ScrollContext,
  type ScrollControllerLike,
  type ScrollPositionLike,
} from './scroll_offset_helper';
export { LottieUtils, coverRects, type Picture, type Rect } from './lottie_utils';
export { StringUtils } from './string_utils';
export { RegExpUtils } from './reg_exp_utils';
export { StringExt } from './string_ext';
export { IterableExt, IterableUtil } from './iterable_ext';
export { MapExt, SafeMap } from '../../lib_utils/map_ext';
export { ListExtension } from './list_extension';
export { BuildContextExtensions } from './build_context_extensions';
export { NumExtensions } from './num_extensions';
export { WidgetExt } from './widget_ext';
