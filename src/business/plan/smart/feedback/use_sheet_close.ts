import { RouterUtils } from '../../../../app/router/router_utils';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';

/** Closes the sheet it is rendered in; shown as a page of its own, the page closes with an empty result. */
export function useSheetClose<T>(): (value?: T) => void {
  const route = useModalRoute<T>();
  return (value) => (route ? route.pop(value) : RouterUtils.closeCurrent({}));
}
