export { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
export {
  FooterModeContext,
  HeaderModeContext,
  footerSettingsOf,
  headerSettingsOf,
  useFooterMode,
  useHeaderMode,
} from './refresh_indicator';
export type {
  FooterIndicator,
  FooterSettings,
  HeaderIndicator,
  HeaderSettings,
  LoadStyle,
  RefreshStyle,
} from './refresh_indicator';
export { OrbekHeader, kOrbekHeaderAnimations, kOrbekHeaderPickDelay } from './orbek_header';
export { OrbekFooter, OrbekFooterTheme } from './orbek_footer';
export { SimpleHeader } from './simple_header';
export {
  kPreloadScreens,
  PullToRefreshList,
  overScrollDelta,
  type PullToRefreshListProps,
} from './pull_to_refresh_list';
export { RefreshScrollerContext } from './pull_to_refresh_list';
export { VirtualListBody, type VirtualListBodyProps } from './virtual_list_body';
