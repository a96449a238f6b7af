export { NestedScrollView, type NestedScrollViewProps } from './nested_scroll_view';
export { NestedScrollable, type NestedScrollableProps } from './nested_scrollable';
export {
  NestedScrollCoordinator,
  type NestedScrollCoordinatorOptions,
  type ScrollHoldController,
} from './nested_scroll_coordinator';
export { NestedScrollController } from './nested_scroll_controller';
export {
  NestedScrollPosition,
  type NestedScrollNotification,
  type ScrollDirection,
} from './nested_scroll_position';
export {
  Curves,
  cubicBezier,
  animationFrameTicker,
  holdingTicker,
  type Curve,
  type Ticker,
} from './scroll_activity';
export { useFrameTicker } from './use_frame_ticker';
export { ElementScrollTarget, type ScrollTarget } from './scroll_target';
