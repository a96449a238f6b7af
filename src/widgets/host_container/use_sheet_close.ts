import { RouterUtils } from '../../app/router/router_utils';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';

// A map literal, not a record class such as a date: the host result must be plain JSON.
function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Closes the sheet it is rendered in with `value`, for whoever awaits the sheet. Shown as a page of
 * its own, it closes the host page instead: with `value` when that is a map (the host takes no
 * other result), else with `withoutValue`.
 */
export function useSheetClose<T>(withoutValue: Record<string, unknown> | null = {}): (value?: T) => void {
  const route = useModalRoute<T>();
  return (value) => {
    if (route) route.pop(value);
    else RouterUtils.closeCurrent(isMap(value) ? value : withoutValue);
  };
}
