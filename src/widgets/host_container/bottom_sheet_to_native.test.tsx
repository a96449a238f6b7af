/*
 * Drives the sheet through its own page stack as a user would: small pages call
 * `useSheetNavigator` from their buttons, and the tests check which page shows and what the
 * pushing page gets back. A `DialogLayer` has to be rendered first, since the sheet appears
 * through it. The last cases check the default height alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { BottomSheetToFlutter, bottomSheetHeight, useSheetNavigator } from './bottom_sheet_to_native';
import { UiUtils } from '../../utils/ui/ui_utils';

function FirstPage() {
  const navigator = useSheetNavigator();
  return (
    <button type="button" onClick={() => navigator?.push(<SecondPage />)}>
      下一页
    </button>
  );
}

function SecondPage() {
  const navigator = useSheetNavigator();
  return (
    <button type="button" onClick={() => navigator?.pop()}>
      返回
    </button>
  );
}

function ReplacedPage() {
  const navigator = useSheetNavigator();
  return (
    <button type="button" onClick={() => navigator?.replace(<p>完成页</p>)}>
      完成
    </button>
  );
}

// The route stack is a single shared instance, so a sheet left open would still be there in the
// next test.
afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

describe('BottomSheetToFlutter', () => {
  it('keeps pages pushed from inside the sheet in the sheet, the first one kept while covered', () => {
    render(<DialogLayer />);
    // `void` drops the sheet's promise, which would otherwise be returned to `act` and turn it
    // into an asynchronous call.
    act(() => void BottomSheetToFlutter.show(400, () => <FirstPage />));
    expect(screen.getByTestId('bottom-sheet-body')).toHaveStyle({ height: '400px' });
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    const sheet = screen.getByTestId('bottom-sheet-body');
    expect(sheet).toContainElement(screen.getByRole('button', { name: '返回' }));
    // Role queries skip hidden elements, so null here means the first page is covered, not that it
    // was unmounted.
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('button', { name: '下一页' })).toBeInTheDocument();
  });

  it('slides the sheet in over 300 ms, as the carried sheet does', () => {
    render(<DialogLayer />);
    act(() => void BottomSheetToFlutter.show(400, () => <FirstPage />));
    expect(screen.getByRole('dialog')).toHaveStyle({ animationDuration: '300ms' });
  });

  it('puts a page in place of the first one, which goes, and has nothing to pop back to', () => {
    render(<DialogLayer />);
    act(() => void BottomSheetToFlutter.show(400, () => <ReplacedPage />));
    // Nothing has been pushed yet, so `replace` swaps the first page itself and its new key
    // unmounts the old one.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByText('完成页')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });

  it("hands a pushed page's result to its pusher; a replaced page's pusher gets none", async () => {
    const results: unknown[] = [];
    function Opener() {
      const navigator = useSheetNavigator();
      return (
        <button type="button" onClick={() => void navigator?.push(<Pushed />).then((r) => results.push(r))}>
          打开
        </button>
      );
    }
    function Pushed() {
      const navigator = useSheetNavigator();
      return (
        <>
          <button type="button" onClick={() => navigator?.pop({ hour: '07' })}>
            完成
          </button>
          <button type="button" onClick={() => navigator?.replace(<p>成功</p>)}>
            替换
          </button>
        </>
      );
    }
    render(<DialogLayer />);
    act(() => void BottomSheetToFlutter.show(400, () => <Opener />));
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    // The asynchronous `act` lets the push promise settle, so the `then` callback has stored its
    // result before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '替换' })));
    // Popping resolves the first push with the map. Replacing resolves the second push with
    // undefined at once, without waiting for the new page to close.
    expect(results).toEqual([{ hour: '07' }, undefined]);
    expect(screen.getByText('成功')).toBeVisible();
    // The opener is still mounted under the replacement, so the query needs `hidden: true` to find
    // it.
    expect(screen.getByRole('button', { name: '打开', hidden: true })).not.toBeVisible();
  });

  // At 700 the 90 % rule still applies, giving 630; from 701 on the height is 700. The `screen`
  // parameter is the height in pixels and shadows the imported `screen`.
  it.each([
    [700, 630],
    [701, 700],
    [750, 700],
    [900, 700],
  ])('a sheet on a screen %i high defaults to %i', (screen, height) => {
    UiUtils.resetForTesting();
    const innerHeight = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(screen);
    expect(bottomSheetHeight()).toBe(height);
    innerHeight.mockRestore();
  });
});
