/*
 * Checks the sheet header's reported height and which router call its single button makes. The
 * test functions are used as globals, with no import from vitest.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../app/router/router_utils';
import { BottomSheetAppBar, bottomSheetAppBarHeight } from './bottom_sheet_app_bar';

describe('BottomSheetAppBar', () => {
  it.each([
    [44, false, 44],
    [44, true, 60],
    [60, true, 76],
  ])('height %s with handle %s reports %s', (height, handle, reported) => {
    expect(bottomSheetAppBarHeight(height, handle)).toBe(reported);
  });

  it('pops only the sheet from its back button and closes the host page from its close button', () => {
    // Both router calls are stubbed, so no navigation happens. The counts run on across the
    // rerender: [1, 0] after back, then [1, 1] after close, which shows that close adds no second
    // pop.
    const pop = vi.spyOn(RouterUtils, 'popCurrent').mockImplementation(() => {});
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    const { rerender } = render(<BottomSheetAppBar height={44} title="筛选" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([pop.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    rerender(<BottomSheetAppBar height={44} title="筛选" showClose />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([pop.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    vi.restoreAllMocks();
  });
});
