/*
 * Renders the running and upcoming challenge list with a real controller and a canned repository
 * reply, then checks the section headings, the empty view and what a tap on a card does. renderTab
 * finishes the fetch before it renders, so the first render already shows the settled status.
 * Navigation and tracking are replaced by spies, and the clock is faked just for the tap.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { advance, tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { MatchEntity } from '../model/match_entity';
import { MatchState } from '../model/match_state';
import { TaskCenterController } from './task_center_controller';
import { TaskWithRunningWidget } from './task_center_tabs';

const kNow = Date.UTC(2026, 2, 26, 12);
const kDay = 86_400_000;

/**
 * The matches started a day before kNow and end five days after it; ids run from 100, so a single
 * card has id 100.
 */
function matches(...applies: (boolean | null)[]): MatchEntity[] {
  return applies.map((apply, index) => {
    const match = MatchEntity.fromJson({
      matchId: 100 + index,
      matchName: `挑战${index}`,
      apply,
      startTime: kNow - kDay,
      endTime: kNow + 5 * kDay,
    });
    match.stampServerClock(kNow, new Date());
    return match;
  });
}

async function renderTab(status: MatchState, reply: MatchEntity[]) {
  const controller = new TaskCenterController(status, { fetchMatchList: () => Promise.resolve(reply) });
  await controller.fetchTask();
  render(<TaskWithRunningWidget status={status} controller={controller} />);
}

describe('TaskWithRunningWidget', () => {
  // The headings and the empty text come from S.current, so the Chinese strings must be loaded
  // before the first render.
  beforeAll(() => S.load(new Locale('zh')));
  afterEach(() => {
    // The tap test leaves fake timers on; the following tests need real ones again.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['both sections', [true, false, null], ['已报名', '未报名']],
    ['signed up only', [true, true], ['已报名']],
    ['not signed up only', [false], ['未报名']],
  ])('shows a section only when it has cards: %s', async (_, applies, sections) => {
    await renderTab(MatchState.PROCESSING, matches(...applies));
    // The filter runs over a fixed pair of labels, so this proves which headings are present, not
    // their order on the page.
    expect(['已报名', '未报名'].filter((label) => screen.queryByText(label) !== null)).toEqual(sections);
    // A null flag still gets a card, under the not-signed-up heading: true, false, null gives
    // three cards in two sections.
    expect(screen.getAllByTestId('challenge-card')).toHaveLength(applies.length);
  });

  it('an empty reply shows that there is no challenge', async () => {
    await renderTab(MatchState.NOT_START, []);
    expect(screen.getByText('暂无挑战')).toBeTruthy();
  });

  it.each([
    [MatchState.PROCESSING, true, { id: '100' }],
    [MatchState.PROCESSING, false, { id: '100', status: 'ongoing' }],
    [MatchState.NOT_START, null, { id: '100', status: 'upcoming' }],
  ])('a card of %s (signed up %s) opens the detail with %o', async (status, apply, args) => {
    // The spy resolves at once, so no native page is opened and the arguments can be read
    // afterwards.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    await renderTab(status, matches(apply));
    // The kit's press acts after its animation, and drops taps inside the shared throttle window.
    vi.useFakeTimers({ now: kNow + (status === MatchState.NOT_START ? 60_000 : apply ? 0 : 30_000) });
    // The three rows start their fake clocks 0, 30 and 60 seconds after kNow, so a tap does not
    // fall into the throttle window left by the row before.
    tap(screen.getByTestId('challenge-card'));
    advance(2000);
    // A signed-up match sends its id alone; otherwise the status word goes along, ongoing for a
    // running challenge and upcoming for one not started.
    expect(open).toHaveBeenCalledWith('medal_challenge_task_detail', { arguments: args });
    expect(track).toHaveBeenCalledWith('challenge_card', 'medal_challenge_list', {
      action: 'click',
      eventValue: expect.objectContaining({
        challenge_id: '100',
        join_status: apply ? 'joined' : 'not_join',
      }),
    });
  });
});
