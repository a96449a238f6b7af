export { ToastLayer, showTextToast, type ToastLayerProps } from './toast_layer';
export {
  ToastFuture,
  ToastLayerError,
  ToastManager,
  dismissAllToast,
  showToastWidget,
  toastManager,
  type ToastEntry,
  type ToastOptions,
  type ToastPosition,
} from './toast_manager';
