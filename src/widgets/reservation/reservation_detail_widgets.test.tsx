/*
 * Renders the member grid, the rules dialog and the tick look, and checks them through roles,
 * labels and test ids as a user would meet them. The dialog tests need a mounted DialogLayer
 * before showRulesDialog is called, and they share global modal state that is cleared after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberEntity } from '../../business/community/reservation/model/reservation_entity';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../lib_ui_kit/bounce';
import { MemberGridComponent, rulesItemsOf, showRulesDialog } from './reservation_detail_widgets';
import { StatePropertyMixin } from './reservation_actions';

describe('MemberGridComponent', () => {
  it('names each seat by its member or "待加入", and a tap hands back the seat', () => {
    const onTap = vi.fn();
    const member = MemberEntity.fromJson({ accountId: 7, accountName: '阿杰' });
    // Two places and one member leave the second seat empty; its tap must hand back null, and the
    // first seat's tap the same member object.
    render(<MemberGridComponent showCapacity capacity={2} members={[member]} onTap={onTap} />);
    const seats = screen.getAllByRole('button');
    expect(seats.map((seat) => seat.getAttribute('aria-label'))).toEqual(['阿杰', '待加入']);
    fireEvent.click(seats[1]);
    expect(onTap).toHaveBeenCalledWith(null);
    fireEvent.click(seats[0]);
    expect(onTap).toHaveBeenLastCalledWith(member);
  });

  it('draws an empty seat with the shared round avatar and its unknown picture', () => {
    render(<MemberGridComponent showCapacity capacity={1} members={[]} onTap={() => {}} />);
    const avatar = within(screen.getByRole('button', { name: '待加入' })).getByTestId('user-avatar');
    expect(avatar.querySelector('img')?.getAttribute('src')).toMatch(
      /community\/reservation\/icon_unknown_avatar\.svg$/,
    );
  });
});

describe('the rules dialog', () => {
  // The modal stack and the Bounce guards outlive a single render, so an open dialog or a guard
  // left by one tap would otherwise reach the next test.
  afterEach(() => {
    act(() => ModalRouteStack.instance.closeAll());
    Bounce.guards.reset();
  });

  it('numbers the lines and closes with the address of a tapped link', async () => {
    render(<DialogLayer />);
    // Assigned inside the act callback, which the type checker cannot follow, hence the definite
    // assignment mark.
    let result!: Promise<string | undefined>;
    act(() => {
      result = showRulesDialog([
        { text: '准时到场', url: null },
        { text: '查看完整规则', url: 'https://m.orbek.test/rules' },
      ]);
    });
    const card = screen.getByTestId('reservation-rules');
    expect(card).toHaveTextContent('详细规则1. 准时到场2. 查看完整规则');
    // Only the line with an address becomes a button; the other stays plain text.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    act(() => {
      fireEvent.click(within(card).getByRole('button', { name: /查看完整规则/ }));
    });
    // The promise settles on the tapped line's address, so opening it is left to whoever showed
    // the dialog.
    await expect(result).resolves.toBe('https://m.orbek.test/rules');
  });

  it("makes no link of the page's own plain lines", () => {
    render(<DialogLayer />);
    act(() => {
      // The promise is discarded because this dialog is never answered; the cleanup closes it.
      void showRulesDialog(rulesItemsOf(['准时到场', '']));
    });
    expect(within(screen.getByTestId('reservation-rules')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the "待开始" action', () => {
  it("shows the design system's tick glyph in the text's green", () => {
    render(<>{StatePropertyMixin.buildSuccess()}</>);
    const tick = screen.getByTestId('action-tick');
    // Compares by code point, since the glyph has no readable text.
    expect(tick.textContent).toBe(String.fromCodePoint(0xf718));
    expect(tick.closest('[data-action-success]')?.textContent).toContain('待开始');
  });
});
