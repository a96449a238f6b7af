export { ViewState } from './view_state';
export { BasicStateModel } from './basic_state_model';
export { BasicListStateModel, type RefreshOptions } from './basic_list_state_model';
export { BasicRefreshListStateModel, type LoadParams } from './basic_refresh_list_state_model';
export { ProviderWidget, useProvidedModel, type ProviderWidgetProps } from './provider_widget';
export { MultiStateWidget, type MultiStateWidgetProps } from './multi_state_widget';
export { EmptyStateWidget, type EmptyStateWidgetProps } from './empty_state_widget';
export { NetworkErrorStateWidget, type NetworkErrorStateWidgetProps } from './network_error_state_widget';
export { LoadingStateWidget } from './loading_state_widget';
export {
  PlaceholderWidget,
  placeholderMetrics,
  type PlaceholderMetrics,
  type PlaceholderWidgetProps,
} from './placeholder_widget';
