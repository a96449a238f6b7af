/*
 * Tests the action sheet, the image picker sheet and the popup window through a mounted
 * DialogLayer, and the popup's placement as plain arithmetic. Most cases follow one pattern: open
 * something, keep its promise, tap or dismiss, then await the promise for the value. The layer is
 * rendered before each test, and the shared route stack is emptied after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import type { MediaHelper } from '../../utils/media/media_helper';
import { BottomActionSheet } from './bottom_action_sheet';
import { PickImageBottomSheetWidget } from './pick_image_bottom_sheet';
import { popupOffset, showPopupWindow, usePopupClose } from './popup_window';

// Sheets and popups are drawn by this layer, so it has to be mounted before a test opens one.
beforeEach(() => {
  render(<DialogLayer />);
});
// Routes live in a shared instance outside the component tree, so they are closed explicitly here.
afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

/**
 * Runs the opener inside act so that the sheet is on screen when this returns. The promise is
 * handed back unawaited, because it settles only once the sheet closes, which the test still has
 * to bring about.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('BottomActionSheet', () => {
  // The values differ from the titles, so a sheet that returned the label would fail.
  const remove = { title: '删除', onTap: () => 'delete' };
  const cancel = { title: '取消', onTap: () => 'cancel' };

  it.each([
    ['an action', '删除', 'delete'],
    ['cancel', '取消', 'cancel'],
  ])('closes with the value of %s', async (_name, label, value) => {
    const result = open(() => BottomActionSheet.show([remove], cancel, { title: '确定删除吗' }));
    // The void operator drops the boolean fireEvent returns, so act gets a callback without a
    // result.
    act(() => void fireEvent.click(screen.getByRole('button', { name: label })));
    await expect(result).resolves.toBe(value);
  });

  it('without a title starts with the first action and its top line; dismissed it gives nothing', async () => {
    const result = open(() => BottomActionSheet.show([remove], cancel));
    const sheet = screen.getByTestId('bottom-action-sheet');
    const first = sheet.querySelector('button')!;
    expect(first).toHaveTextContent('删除');
    // A 0.5 line along its top, drawn as an inset shadow: a 0.5 border would be drawn 1px wide.
    expect(first.style.boxShadow).toMatch(/^inset 0 0\.5px 0 /);
    expect(first.style.borderTop).toBe('');
    act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
    await expect(result).resolves.toBeUndefined();
  });

  it('an empty action list shows only the cancel row', () => {
    // The promise is dropped on purpose: this case looks only at the rows and never chooses one.
    void open(() => BottomActionSheet.show([], cancel));
    expect(
      within(screen.getByTestId('bottom-action-sheet'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消']);
  });
});

describe('PickImageBottomSheetWidget', () => {
  function helper(camera: boolean, photo: boolean) {
    return {
      checkCamera: vi.fn(async () => camera),
      checkPhoto: vi.fn(async () => photo),
      takePicture: vi.fn(async () => null),
      pickMediaSource: vi.fn(async () => null),
    };
  }

  it.each([
    ['the camera is refused', false, true],
    ['the photo library is refused', true, false],
  ])('gives nothing without opening the camera when %s', async (_name, camera, photo) => {
    const media = helper(camera, photo);
    const result = open(() => PickImageBottomSheetWidget.show(media as unknown as MediaHelper));
    // The async act lets the promise steps after the tap, from the sheet's answer to the
    // permission checks, run before the assertions.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '拍照' })));
    await expect(result).resolves.toBeNull();
    expect(media.takePicture).not.toHaveBeenCalled();
  });

  it('a camera that takes nothing gives a list with one empty entry', async () => {
    const media = helper(true, true);
    const result = open(() => PickImageBottomSheetWidget.show(media as unknown as MediaHelper));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '拍照' })));
    // The list with a null entry tells an empty camera result from a cancel or a refusal, which
    // give plain null.
    await expect(result).resolves.toEqual([null]);
  });
});

describe('popupOffset', () => {
  const overlay = { width: 375, height: 800 };
  const content = { width: 100, height: 50 };
  // Turns a point into its distances from the four edges: at(340, 100) has left 340, top 100,
  // right 35 and bottom 700.
  const at = (x: number, y: number) => ({
    left: x,
    top: y,
    right: overlay.width - x,
    bottom: overlay.height - y,
  });

  // The expected values follow from a 375 by 800 overlay. At x 340 the left distance exceeds the
  // right one, so the popup ends at the anchor: 375 - 35 - 100 = 240. In the exact middle both
  // distances are 187.5, and only right-to-left text turns it leftwards, to 87.5. A height of 900
  // is cut to 799.998, which fits only at y 0.001. At y 780 the bottom would be 830, so the popup
  // moves up to 749.999.
  it.each<
    [string, ReturnType<typeof at>, { width: number; height: number }, boolean, { x: number; y: number }]
  >([
    ['left of the middle opens rightwards', at(40, 100), content, false, { x: 40, y: 100 }],
    ['right of the middle opens leftwards', at(340, 100), content, false, { x: 240, y: 100 }],
    ['exactly in the middle opens rightwards', at(187.5, 100), content, false, { x: 187.5, y: 100 }],
    ['exactly in the middle under RTL opens leftwards', at(187.5, 100), content, true, { x: 87.5, y: 100 }],
    ['too tall is held at the top', at(40, 300), { width: 100, height: 900 }, false, { x: 40, y: 0.001 }],
    ['near the bottom moves up', at(40, 780), content, false, { x: 40, y: 800 - 0.001 - 50 }],
  ])('%s', (_name, position, size, rtl, expected) => {
    const { x, y } = popupOffset(position, overlay, size, rtl);
    // Compared to six decimals, since the 0.001 edge brings in floating-point rounding but must
    // still be told from 0.
    expect(x).toBeCloseTo(expected.x, 6);
    expect(y).toBeCloseTo(expected.y, 6);
  });
});

describe('showPopupWindow', () => {
  // Content with both plain text and a control of its own, so that the tests can tap either. The
  // close function may be null outside a route, hence the optional call.
  function Tip() {
    const close = usePopupClose();
    return (
      <p>
        本周训练 3 次
        <button type="button" onClick={() => close?.('read')}>
          知道了
        </button>
      </p>
    );
  }

  function openTip() {
    // An empty span is anchor enough: the popup only needs its rectangle, and these tests do not
    // check the position.
    const anchor = document.createElement('span');
    document.body.appendChild(anchor);
    return open(() => showPopupWindow<string>(anchor, <Tip />));
  }

  it('is a route of its own: the back closes it, with nothing, before anything below', async () => {
    const result = openTip();
    expect(screen.getByRole('dialog', { name: '弹出菜单' })).toContainElement(screen.getByText('知道了'));
    let took = false;
    // maybePop stands for the back action. Its answer is kept in took to show that the popup's
    // route consumed it.
    act(() => void (took = ModalRouteStack.instance.maybePop()));
    expect(took).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('知道了')).toBeNull();
  });

  // A tap on the text bubbles to the popup, which finds no control around the target and closes
  // with nothing. A tap on the button bubbles too, but there the control is found, so only the
  // button's own handler closes the popup, with 'read'.
  it.each([
    ['a tap outside it', () => fireEvent.click(screen.getByTestId('modal-barrier')), undefined],
    ['a tap on its text', () => fireEvent.click(screen.getByText(/本周训练/)), undefined],
    ['its own control', () => fireEvent.click(screen.getByRole('button', { name: '知道了' })), 'read'],
  ])('closes from %s with its value', async (_name, tap, value) => {
    const result = openTip();
    act(() => void tap());
    await expect(result).resolves.toBe(value);
  });
});
