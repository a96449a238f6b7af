/*
 * Mounts the real `DialogLayer`, opens the rule card through `showRuleDialog` and checks the
 * record its promise settles with after a link tap or a barrier tap. The route stack and the
 * throttle are shared by the tests, so both are cleared after each one. A separate table at the
 * end checks the plain arguments object that `ruleAlertArguments` builds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ruleAlertArguments } from '../../tab/workout_group/widget/community_group_rule_alert';
import { showRuleDialog } from './community_group_rule_alert_page';

/**
 * Null and '' both mean no link, so just the middle segment becomes a button.
 */
const kSegments = [
  { text: '完成目标即挑战成功，', url: null },
  { text: '查看细则', url: 'http://op-h5.orbek-dev.test/group/rules' },
  { text: '。', url: '' },
];

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  Bounce.guards.reset();
  vi.useRealTimers();
});

async function openCard(title: string | null = '挑战规则') {
  render(<DialogLayer />);
  // Assigned inside the `act` callback, where TypeScript can't follow it, hence the `!`.
  let result!: Promise<Record<string, string>>;
  await act(async () => {
    result = showRuleDialog(title, kSegments);
  });
  // Wrapped: an async function returning the promise would wait for the card to close.
  return { result };
}

describe('the rule card', () => {
  it('hands the tapped link back; only a segment with a url is a link', async () => {
    const { result } = await openCard();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看细则']);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '查看细则' })));
    await expect(result).resolves.toEqual({ content: 'http://op-h5.orbek-dev.test/group/rules' });
  });

  it('closes with nothing on a barrier tap', async () => {
    const { result } = await openCard();
    act(() => void fireEvent.click(screen.getByTestId('modal-barrier')));
    await expect(result).resolves.toEqual({});
  });

  it('acts once on two link taps within the shared throttle', async () => {
    vi.useFakeTimers();
    // Uses up the shared throttle first, so the tap below falls within its window and is dropped:
    // the card's route is still on the stack. After 500 ms the window has passed and the same tap
    // closes the card with its link.
    Bounce.throttling.run(() => {});
    const { result } = await openCard();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '查看细则' })));
    expect(ModalRouteStack.instance.routes).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(500));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '查看细则' })));
    await expect(result).resolves.toEqual({ content: 'http://op-h5.orbek-dev.test/group/rules' });
  });

  it.each([
    ['with a title', '挑战规则', true],
    ['without one', null, false],
  ])('draws a title line only %s', async (_, title, shown) => {
    await openCard(title);
    expect(screen.queryByText('挑战规则') !== null).toBe(shown);
  });
});

// A null `text` or `url` is left out rather than written as null, and a null list drops `content`
// altogether. `title` and `transparent_bg` are written in both cases.
it.each([
  [
    'writes only the keys a segment has',
    [
      { text: '规则', url: null },
      { text: null, url: 'kelvra://flutter/course_all' },
    ],
    {
      title: '挑战规则',
      transparent_bg: true,
      content: [{ text: '规则' }, { url: 'kelvra://flutter/course_all' }],
    },
  ],
  ['leaves "content" out without segments', null, { title: '挑战规则', transparent_bg: true }],
])('ruleAlertArguments %s', (_, items, args) => {
  expect(ruleAlertArguments(items, '挑战规则')).toEqual(args);
});
