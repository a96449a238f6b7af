import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { BottomSheetToFlutter, bottomSheetHeight, useSheetNavigator } from './bottom_sheet_to_native';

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

afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

describe('BottomSheetToFlutter', () => {
  it('keeps pages pushed from inside the sheet in the sheet, the first one kept while covered', () => {
    render(<DialogLayer />);
    act(() => void BottomSheetToFlutter.show(400, () => <FirstPage />));
    expect(screen.getByTestId('bottom-sheet-body')).toHaveStyle({ height: '400px' });
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    const sheet = screen.getByTestId('bottom-sheet-body');
    expect(sheet).toContainElement(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('button', { name: '下一页' })).toBeInTheDocument();
  });

  it('puts a page in place of the first one, which goes, and has nothing to pop back to', () => {
    render(<DialogLayer />);
    act(() => void BottomSheetToFlutter.show(400, () => <ReplacedPage />));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByText('完成页')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });

  it.each([
    [700, 630],
    [900, 700],
  ])('a sheet on a screen %i high defaults to %i', (screen, height) => {
    expect(bottomSheetHeight(screen)).toBe(height);
  });
});
