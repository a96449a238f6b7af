/*
 * Drives the ice-breaking dialog through the real dialog and toast layers, with a fake host
 * recording the tracking calls and a stubbed animation file. The open helper renders the layers,
 * shows the card and returns its pending answer. Tests then type, tap or move fake time and check
 * both the screen and how that answer settles: true after the welcome animation, false when the
 * user declines, undefined when a failed join closes the card. The route stack and the bounce
 * guards outlive a single render, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { ToastLayer } from '../../../../platform/toast';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { JoinedCommunityGroupResult } from '../info/community_group_info_model';
import { cardBottomMargin, sampleBullet, showIceBreaking } from './commuity_group_ice_breaking';

// The welcome file runs 2.5 s (75 frames at 30 fps), and the dialog plays it over its own duration.
vi.mock('../../../../widgets/lottie_loader/lottie_composition_cache', async (original) => ({
  ...(await original<object>()),
  // Only the loader is replaced; the module's other exports stay real. It answers through a
  // promise, so a test must let microtasks run before the animation can start.
  loadLottieComposition: () =>
    Promise.resolve({ data: { fr: 30, ip: 0, op: 75, layers: [] }, durationMs: 2500 }),
}));

beforeAll(async () => {
  // The tests find fields and buttons by their Chinese labels, so these strings must be loaded
  // first.
  await S.load(new Locale('zh'));
});

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  Bounce.guards.reset();
});

afterEach(() => {
  // Closes dialogs a test left open, as several do, before the next one looks for its own card.
  act(() => ModalRouteStack.instance.closeAll());
});

function open(
  onJoin: (text: string) => Promise<JoinedCommunityGroupResult>,
  needsDeclaration = true,
  avatarUrl: string | null = null,
) {
  render(
    <ToastLayer>
      <DialogLayer />
    </ToastLayer>,
  );
  // Assigned inside the act callback, which runs synchronously, hence the definite assignment
  // mark.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showIceBreaking({
      onJoin,
      avatarUrl,
      needsDeclaration,
      groupId: '20003',
      memberCount: 2,
      targetValue: null,
      workoutAim: null,
      pageName: 'team_brief_detail',
    });
  });
  // Null when needsDeclaration is false, as no card is shown then; type may be called only with
  // the card open.
  const field = screen.queryByLabelText('破冰宣言')!;
  const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  const joinEnabled = () => screen.getByTestId('ice-breaking-join').dataset.enabled === 'true';
  return { answer, type, joinEnabled };
}

describe('the ice-breaking card', () => {
  it('enables joining only for 1 to 40 characters after trimming; longer text stays with a red count', () => {
    const { type, joinEnabled } = open(vi.fn());
    type('   ');
    expect(joinEnabled()).toBe(false);
    // 42 characters as typed, but 40 after trimming, so the upper limit is met exactly.
    type(` ${'练'.repeat(40)} `);
    expect(joinEnabled()).toBe(true);
    type('练'.repeat(41));
    expect(joinEnabled()).toBe(false);
    // The 41st character is kept and not cut off, so the user can see and shorten the text.
    expect((screen.getByLabelText('破冰宣言') as HTMLTextAreaElement).value).toHaveLength(41);
    expect(screen.getByTestId('declaration-counter').firstElementChild).toHaveStyle({
      color: 'rgb(237, 101, 86)',
    });
  });

  it('shows the account picture beside "我说" while the user\'s avatar loads', () => {
    open(async () => JoinedCommunityGroupResult.success, true, 'https://img.test/me.png');
    const pictures = [...screen.getByTestId('declaration-editor').querySelectorAll('img')];
    // Pictures hidden by inline style are dropped, which leaves the one the user actually sees.
    const shown = pictures.filter((img) => img.style.display !== 'none');
    expect(shown.map((img) => img.getAttribute('src'))).toEqual([
      expect.stringContaining('user_account_header'),
    ]);
  });

  it('refuses an empty line and keeps the text', () => {
    const { type } = open(vi.fn());
    type('a\n');
    // The single line break was accepted; the second would create an empty line, so the field
    // stays at 'a\n' and the hint appears.
    type('a\n\n');
    expect((screen.getByLabelText('破冰宣言') as HTMLTextAreaElement).value).toBe('a\n');
    expect(screen.getByText('输入不支持空行，且换行最多支持4行')).toBeInTheDocument();
  });

  it.each([
    [JoinedCommunityGroupResult.error, 'stays open', false],
    [JoinedCommunityGroupResult.fail, 'closes without an answer', true],
  ])('a join that ends in %s %s', async (result, _, closes) => {
    // Fake time is undone in the finally block, so a failed expectation cannot leave it on for
    // later tests.
    vi.useFakeTimers();
    try {
      const onJoin = vi.fn(async () => result);
      const { answer, type } = open(onJoin);
      type(' 爱跑步 ');
      tap(screen.getByRole('button', { name: '立即加入' }));
      advance(300);
      // Lets the resolved onJoin promise and the state updates after it run before the checks.
      await act(async () => {});
      // The text arrives with its outer spaces: trimming decides whether joining is enabled, not
      // what is sent.
      expect(onJoin).toHaveBeenCalledWith(' 爱跑步 ');
      const joins = host.callsTo('FlutterLogReport', 'trackV2').map((c) => JSON.stringify(c.args));
      // The card was opened with no target or aim, and the goal is reported as the text "null"
      // rather than left out.
      expect(
        joins.some((a) => a.includes('team_actual_join') && a.includes('"team_personal_goal":"null"')),
      ).toBe(true);
      // A closed dialog fades as it came, over the layer's 150 ms.
      advance(150);
      expect(screen.queryByTestId('ice-breaking-card') === null).toBe(closes);
      if (closes) await expect(answer).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a returning member sees only the welcome animation, for the file’s 2.5 s, then it answers true', async () => {
    vi.useFakeTimers();
    try {
      // The 'open' marker tells a pending answer from one that resolved to undefined.
      let settled: boolean | undefined | 'open' = 'open';
      const { answer } = open(vi.fn(), false);
      void answer.then((value) => (settled = value));
      expect(screen.queryByTestId('ice-breaking-card')).toBeNull();
      expect(screen.getByTestId('ice-breaking-animation')).toBeInTheDocument();
      // The file arrives first.
      await act(async () => {});
      // 2300 ms is short of the 2500 ms file, so the answer must still be pending; the next 300 ms
      // bring the total to 2600 and past its end.
      await act(async () => void vi.advanceTimersByTime(2300));
      expect(settled).toBe('open');
      await act(async () => void vi.advanceTimersByTime(300));
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"暂不加入" answers false', async () => {
    const { answer } = open(vi.fn());
    act(() => void fireEvent.click(screen.getByRole('button', { name: '暂不加入' })));
    await expect(answer).resolves.toBe(false);
  });

  it('the back action does not close it', () => {
    open(vi.fn());
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.getByTestId('ice-breaking-card')).toBeInTheDocument();
  });
});

describe('card pieces', () => {
  // The margin does not simply follow the keyboard: 53 with none, 0 at 100 and 200 at 336.
  it.each([
    [0, 53],
    [100, 0],
    [336, 200],
  ])('a keyboard of %i puts the card %i above the bottom', (keyboard, margin) => {
    expect(cardBottomMargin(keyboard)).toBe(margin);
  });

  it('repeats the six samples in order', () => {
    // The index wraps after six samples, so 6 gives the same one as 0.
    expect(sampleBullet(6)).toEqual(sampleBullet(0));
    // The trailing space belongs to the sample and is part of the exact match.
    expect(sampleBullet(1).text).toBe('每天运动20分钟卷死你们~ ');
  });
});
