import { RouterUtils } from '../../app/router/router_utils';
import { isPlainObject } from '../../lib_bridge/json_round_trip';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';

/**
 * Closes the sheet it is rendered in with `value`, for whoever awaits the sheet. Shown as a page of
 * its own, it closes the host page instead: with `value` when that is a plain map (the host takes
 * no other result), else with `withoutValue`.
 */
export function useSheetClose<T>(withoutValue: Record<string, unknown> | null = {}): (value?: T) => void {
  const route = useModalRoute<T>();
  return (value) => {
    if (route) route.pop(value);
    else RouterUtils.closeCurrent(isPlainObject(value) ? value : withoutValue);
  };
}
