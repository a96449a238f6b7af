/*
 * Opens real sheets through ActionSheet.show and works them through the DOM. Each test starts with
 * a mounted DialogLayer, calls the open helper, then clicks a row, clicks the barrier or presses
 * Escape, and checks what the returned promise gives. Other cases read the drawn rows, gaps, title
 * and focus. Open sheets are held by the shared ModalRouteStack.instance, so teardown closes
 * whatever a test left open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { ActionSheet } from './action_sheet';
import type { ActionSheetAction } from './action_sheet';

function open(actions: ActionSheetAction[], cancel?: ActionSheetAction, title?: string) {
  let result!: Promise<ActionSheetAction | undefined>;
  // The callback has a block body so that the promise is not returned to act. A returned thenable
  // would make act asynchronous and wait on a promise that settles only once the sheet closes.
  act(() => {
    result = ActionSheet.show(actions, cancel, { title });
  });
  return result;
}

const sheet = () => screen.getByRole('dialog');

beforeEach(() => {
  render(<DialogLayer />);
});

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
});

describe('ActionSheet.show', () => {
  it("calls the chosen action's onTap, then closes with that very object", async () => {
    const log: string[] = [];
    const edit = { title: '编辑', onTap: () => log.push('edit tapped') };
    const remove = { title: '删除', danger: true, onTap: () => log.push('remove tapped') };
    const result = open([edit, remove], { title: '取消' });
    act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '删除' })));
    const chosen = await result;
    expect(chosen).toBe(remove);
    expect(log).toEqual(['remove tapped']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'the cancel row',
      () => fireEvent.click(within(sheet()).getByRole('button', { name: '取消' })),
      'cancel',
    ],
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier')), undefined],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' }), undefined],
  ])('%s closes it', async (_name, close, expected) => {
    const cancel = { title: '取消' };
    const result = open([{ title: '分享' }], cancel);
    act(close);
    // The word 'cancel' in the table stands for the cancel object, which is created inside the
    // test, so its identity can only be compared here.
    expect(await result).toBe(expected === 'cancel' ? cancel : undefined);
  });

  it('shows a title row above the actions, and none for an empty title', () => {
    open([{ title: '拍照' }, { title: '从相册选择' }], undefined, '更换封面');
    expect(sheet()).toHaveAccessibleName('更换封面');
    expect(within(sheet()).getByText('更换封面').tagName).not.toBe('BUTTON');
    // The first sheet must go before the second opens, because getByRole throws when two dialogs
    // match.
    act(() => ModalRouteStack.instance.closeAll());
    open([{ title: '拍照' }], undefined, '');
    expect(
      within(sheet())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拍照']);
    expect(sheet().textContent).toBe('拍照');
  });

  it('draws every action row 56 high with the top border, danger in its own colour', () => {
    open([{ title: '举报' }, { title: '拉黑', danger: true }, { title: '屏蔽', danger: false }]);
    const rows = within(sheet()).getAllByRole('button');
    for (const row of rows) expect(row).toHaveClass('actionRow');
    // An explicit danger: false gives the same colour as leaving it out.
    expect(rows.map((r) => r.style.color)).toEqual([
      'rgb(55, 77, 157)',
      'rgb(237, 101, 86)',
      'rgb(55, 77, 157)',
    ]);
  });

  it('without a cancel action ends with the gaps right under the group', () => {
    open([{ title: '举报' }]);
    const content = sheet().firstElementChild!;
    const parts = Array.from(content.children);
    // The three parts are the group, the 12 px gap and the safe area; a cancel action would add
    // its 8 px gap and its row, making five.
    expect(parts).toHaveLength(3);
    expect(parts[1]).toHaveStyle({ height: '12px' });
    expect(parts[2]).toHaveClass('safeArea');
  });

  it('moves the focus into the sheet', () => {
    open([{ title: '举报' }]);
    expect(sheet().contains(document.activeElement)).toBe(true);
  });
});
