/*
 * Renders the hook with no modal route around it, so closing goes to the host page. Only a plain
 * map is sent as it is.
 */
import { renderHook } from '@testing-library/react';
import { RouterUtils } from '../../app/router/router_utils';
import { UtcDate } from '../../utils/date/utc_date';
import { useSheetClose } from './use_sheet_close';

describe('useSheetClose outside a sheet', () => {
  // A boolean and a class instance both give way to `withoutValue`, here `{}`; the last row shows
  // that a null `withoutValue` is sent as null.
  it.each([
    ['a map', { result: true }, {}, { result: true }],
    ['a boolean', true, {}, {}],
    ['a record class', new UtcDate(0), {}, {}],
    ['no value, closing empty', undefined, {}, {}],
    ['no value, closing without a result', undefined, null, null],
  ])('closes the host page with %s as the host can take it', (_, value, withoutValue, sent) => {
    const closed = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSheetClose<unknown>(withoutValue));
    result.current(value);
    expect(closed).toHaveBeenCalledWith(sent);
  });
});
