/*
 * Checks that both quit sheets, the detail page's and the strategy page's, show the same warning
 * and button order and settle their promise by the button tapped. Each case renders the dialog
 * layer first, opens the sheet through its own show function, then taps and awaits the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { showQuitActionSheet } from '../detail/quit_action_sheet';
import { showStrategyQuitSheet } from '../strategy/strategy_quit_sheet';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

afterEach(() => {
  // Closes routes a case may have left open, since the route stack is one shared instance that
  // outlives a single render.
  act(() => ModalRouteStack.instance.closeAll());
});

describe('the group quit sheets', () => {
  const detail = { page: 'detail', show: showQuitActionSheet, testId: 'quit-action-sheet', quit: '退出小组' };
  const strategy = {
    page: 'strategy',
    show: showStrategyQuitSheet,
    testId: 'strategy-quit-sheet',
    quit: '确定退组',
  };
  it.each([
    { ...detail, tap: '退出小组', result: true },
    { ...detail, tap: '取消', result: undefined },
    { ...strategy, tap: '确定退组', result: true },
    { ...strategy, tap: '取消', result: undefined },
  ])('the $page sheet answers a tap on $tap with $result', async ({ show, testId, quit, tap, result }) => {
    render(<DialogLayer />);
    // The value is assigned inside the act callback, which the type checker can't follow, hence
    // the definite assignment mark.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = show();
    });
    const sheet = within(screen.getByTestId(testId));
    expect(sheet.getByText('退出后新加入小组，运动分钟数贡献将从0开始计算')).toBeInTheDocument();
    // The order matters here as well as the texts: the quit button comes first, cancel below it.
    expect(sheet.getAllByRole('button').map((button) => button.textContent)).toEqual([quit, '取消']);
    act(() => {
      fireEvent.click(sheet.getByRole('button', { name: tap }));
    });
    await expect(answer).resolves.toBe(result);
  });
});
