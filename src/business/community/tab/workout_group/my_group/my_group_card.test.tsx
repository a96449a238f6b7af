/*
 * Tests the group card at two levels. The pure functions that derive the challenge line, the bar's
 * fractions and the red dot are called directly with small groups. The rendered widget is then
 * clicked to see what it stores, tracks, opens and hides. The rendered tests share one helper,
 * which opens the flag box, passes it to the widget and hands it back with the recorded calls, so
 * a test can read what a click left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Hive } from '../../../../../support/storage/box_store';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../../support/track_helper/track_helper_provider';
import { advance, tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { MyWorkoutGroupEntity } from '../model/my_workout_group_entity';
import { challengeDisplayOf, ruleRedDotKey, showRuleRedDot } from './my_group_card';
import { MyWorkoutGroupInfoWidget } from './my_workout_group_info_widget';

const kUser = '10000001';

/**
 * The extra fields are spread last, so a case can override the defaults, for example to remove the
 * group's own target of 90.
 */
function group(challenge: Record<string, unknown> | null, json: Record<string, unknown> = {}) {
  return MyWorkoutGroupEntity.fromJson({ id: 20001, targetValue: 90, groupChallengeVO: challenge, ...json });
}

describe('the challenge line and bar', () => {
  // A rate is divided by 100: 45 gives 0.45. For minutes the whole bar is 300 × 1.5 = 450, so 450
  // reached gives 1 and the target sits at 300 / 450 = 2/3. Progress isn't capped: 600 gives 1.33.
  it.each([
    {
      what: 'a rate challenge',
      challenge: { type: 'COMPLETE_RATE', currentValue: 45, targetValue: 80 },
      text: '全队达标率 80%',
      unit: '%',
      progress: 0.45,
      target: 0.8,
    },
    {
      what: 'a minutes challenge with a coefficient',
      challenge: { type: 'WEEK_DURATION', currentValue: 450, targetValue: 300, personCoefficient: 1.5 },
      text: '全队运动 300 分钟',
      unit: '分钟',
      progress: 1,
      target: 2 / 3,
    },
    {
      what: 'a minutes challenge past its whole bar',
      challenge: { type: 'WEEK_DURATION', currentValue: 600, targetValue: 300, personCoefficient: 1.5 },
      text: '全队运动 300 分钟',
      unit: '分钟',
      progress: 600 / 450,
      target: 2 / 3,
    },
    {
      what: 'a rate challenge without a target',
      challenge: { type: 'COMPLETE_RATE' },
      text: '全队达标率 -%',
      unit: '%',
      progress: 0,
      target: 0,
    },
    {
      what: 'a named challenge',
      challenge: { type: 'COMPLETE_RATE', name: '一起冲刺', targetValue: 60 },
      text: '一起冲刺',
      unit: '%',
      progress: 0,
      target: 0.6,
    },
  ])('$what', ({ challenge, text, unit, progress, target }) => {
    const shown = challengeDisplayOf(group(challenge));
    expect(shown.text).toBe(text);
    expect(shown.unit).toBe(unit);
    // Fractions such as 2/3 have no exact binary form, so they are compared to within a small
    // tolerance.
    expect(shown.progress).toBeCloseTo(progress);
    expect(shown.target).toBeCloseTo(target);
    expect(shown.showBar).toBe(true);
  });

  // Any one of the three missing hides the bar, yet the line is still worded, with "-" in place of
  // an unknown target.
  it.each([
    ['no challenge', group(null), '全队运动 - 分钟'],
    [
      'no personal target',
      group({ type: 'COMPLETE_RATE', targetValue: 80 }, { targetValue: null }),
      '全队达标率 80%',
    ],
    ['no group', null, '全队运动 - 分钟'],
  ])('shows no bar with %s', (_what, shownGroup, text) => {
    const shown = challengeDisplayOf(shownGroup);
    expect(shown.showBar).toBe(false);
    expect(shown.text).toBe(text);
  });
});

describe('the rules red dot', () => {
  // showRuleRedDot asks only for get, so a plain object will do; a key that was never stored gives
  // undefined, which counts as not opened.
  const box = (stored: Record<string, boolean>) => ({ get: (key: string | number) => stored[String(key)] });
  // The flag's key starts with the user id, so one account opening the rules leaves the dot on for
  // another. A box that is still null also leaves it on.
  it.each([
    ['another type, never opened', 'COMPLETE_RATE', box({}), true],
    ['another type, opened once', 'COMPLETE_RATE', box({ [ruleRedDotKey(kUser)]: true }), false],
    ['the default duration type', 'DEFAULT_TRAINING_DURATION', box({}), false],
    ['another type while the box opens', 'COMPLETE_RATE', null, true],
    ['another account opened it', 'COMPLETE_RATE', box({ [ruleRedDotKey('20000031')]: true }), true],
  ])('%s: %s', (_what, type, stored, shown) => {
    expect(showRuleRedDot(group({ type }), stored, kUser)).toBe(shown);
  });
});

describe('the group card', () => {
  // The tests open the same box for the same user, so a flag stored by one could otherwise be read
  // by the next.
  beforeEach(async () => {
    await Hive.resetForTesting();
  });

  // Resolves after the box is open and the card is rendered, so callers must await it before
  // querying the screen.
  function show(
    shownGroup: MyWorkoutGroupEntity,
    { wechat = true, tip = '群里队友们正在分享喜爱的教练和课程' } = {},
  ) {
    const tracked: unknown[][] = [];
    // Each tracked event is kept as the array of its arguments, which lets a test compare names,
    // order and number of events at once.
    const provider = new TrackHelperProviderStateMixin({ track: (...event) => tracked.push(event) });
    const showRuleAlert = vi.fn();
    const onTipClose = vi.fn();
    const onWechat = vi.fn();
    return Hive.openBox<boolean>('bool_list').then((box) => {
      render(
        <TrackHelperProviderScope provider={provider}>
          <MyWorkoutGroupInfoWidget
            group={shownGroup}
            onWechat={onWechat}
            tipText={() => tip}
            onTipClose={onTipClose}
            hasWechatGroup={wechat}
            box={box}
            showRuleAlert={showRuleAlert}
            userId={() => kUser}
          />
        </TrackHelperProviderScope>,
      );
      return { tracked, showRuleAlert, onTipClose, onWechat, box };
    });
  }

  it('stores the red dot first, then tracks and opens the rules with one segment per paragraph', async () => {
    const { tracked, showRuleAlert, box } = await show(
      group({
        type: 'COMPLETE_RATE',
        targetValue: 80,
        descItems: [{ text: '每周一开始' }, { text: '详见规则', jumpUrl: 'https://h5.orbek-dev.test/rule' }],
      }),
    );
    expect(screen.getByTestId('my-group-rules-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('my-group-rules'));
    expect(box.get(ruleRedDotKey(kUser))).toBe(true);
    // The group id is the number 20001 in the model but is tracked as text.
    expect(tracked).toEqual([['common_challenge_rule', 'click', { team_id: '20001' }]]);
    expect(showRuleAlert).toHaveBeenCalledWith(
      [
        { text: '每周一开始', url: null },
        { text: '详见规则', url: 'https://h5.orbek-dev.test/rule' },
      ],
      '挑战规则',
    );
  });

  // This challenge has no descItems, so ruleItemsOf gives null: the click still stores the flag,
  // but sends no event and opens no card.
  it('only clears the red dot when the challenge has no rules', async () => {
    const { tracked, showRuleAlert, box } = await show(group({ type: 'COMPLETE_RATE', targetValue: 80 }));
    fireEvent.click(screen.getByTestId('my-group-rules'));
    expect(box.get(ruleRedDotKey(kUser))).toBe(true);
    expect(tracked).toEqual([]);
    expect(showRuleAlert).not.toHaveBeenCalled();
  });

  it('shows neither the WeChat button nor the tip without a WeChat group', async () => {
    await show(group(null), { wechat: false });
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('my-group-wechat')).toBeNull();
    expect(screen.queryByTestId('my-group-tip')).toBeNull();
    expect(screen.queryByTestId('progress-shade-bar')).toBeNull();
  });

  it('shows the tip with its close button and the WeChat button', async () => {
    const { onTipClose, onWechat } = await show(group(null));
    expect(screen.getByTestId('my-group-tip')).toHaveTextContent('群里队友们正在分享喜爱的教练和课程');
    fireEvent.click(screen.getByTestId('my-group-tip-close'));
    fireEvent.click(screen.getByTestId('my-group-wechat'));
    expect(onTipClose).toHaveBeenCalledOnce();
    expect(onWechat).toHaveBeenCalledOnce();
  });

  it('draws the details chevron as the icon font glyph 0xF71B', async () => {
    await show(group(null));
    // 0xF71B lies in Unicode's private use area, so it has a shape only in the icon font;
    // comparing the code point is clearer than an unprintable literal.
    expect(screen.getByTestId('my-group-detail-chevron').textContent?.codePointAt(0)).toBe(0xf71b);
  });

  it('tracks the details link, then opens the group detail page once for a burst of taps', async () => {
    // Replacing the page opener keeps the tap from navigating and records its arguments.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const { tracked } = await show(group(null));
    // Timers are faked only after show has resolved, so opening the box and rendering run on real
    // ones.
    vi.useFakeTimers();
    // The kit's press-scaling target: the last tap of a burst runs, once.
    tap(screen.getByTestId('my-group-detail'));
    tap(screen.getByTestId('my-group-detail'));
    // The tap's action waits on a timer, so time must be moved on before anything can be checked.
    advance(600);
    vi.useRealTimers();
    expect(screen.getByTestId('my-group-detail').closest('[data-bounce="kit"]')).not.toBeNull();
    // Exactly one event after two taps shows that the burst ran the handler once.
    expect(tracked).toEqual([['team_info_entry', 'click', { team_id: '20001' }]]);
    expect(open).toHaveBeenCalledWith('community_group_detail_page', {
      arguments: { groupId: '20001', isGroupCaptain: '0' },
    });
    // The spy sits on the shared RouterUtils, so it is removed to keep it out of other tests.
    open.mockRestore();
  });
});
