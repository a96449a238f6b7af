/*
 * Checks the schedule header's helpers against tables of cases, and its title bar and target card
 * by rendering them and reading their data attributes. The navigation tests run the real
 * openScheduleMonthView and openScheduleAdd against a stubbed RouterUtils, so they verify the
 * arguments sent and what is done with the page's result. The expected texts are Chinese, which is
 * why the zh locale has to be loaded before the tests run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../../test/fake_host';
import { RouterUtils } from '../../../../app/router/router_utils';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { AsyncValue } from '../../../../platform/provider';
import { TimeType } from '../../../../utils/date/time_type';
import { ChatEntryBannerEntity } from '../../../personal_trainer/model/chat_entry_banner_entity';
import { TargetCompletionEntity } from '../../model/target_completion_entity';
import { ScheduleAppBar, appBarHeight, appBarProgress } from './schedule_app_bar';
import { ScheduleHeaderLogic } from '../schedule_header_logic';
import {
  headerBannerKind,
  openScheduleAdd,
  openScheduleMonthView,
  scheduleTitle,
} from './schedule_header_component';
import { ScheduleHeaderWidget, cardOpacity, weekComment } from './schedule_header_widget';

beforeAll(async () => {
  // The helpers read S.current when they are called, so the load must have finished first; hence
  // the await.
  await S.load(new Locale('zh'));
});

describe('the week comment', () => {
  // A future week ignores its cue. In the last two rows a missing cue falls back to the pointer
  // text, while an empty cue is kept as it is.
  it.each([
    [TimeType.future, { trainingCue: '继续加油' }, '暂无运动数据'],
    [TimeType.present, { trainingCue: '继续加油' }, '继续加油'],
    [TimeType.present, {}, '由此进入可查看详细历史运动情况'],
    [TimeType.present, { trainingCue: '' }, ''],
  ])('a %s week with %j reads %j', (weekType, json, shown) => {
    expect(weekComment(weekType, TargetCompletionEntity.fromJson(json))).toBe(shown);
  });
});

describe('the title bar', () => {
  // The bar collapses over 128 - 88 = 40 pixels. An offset of 20 gives 20 / 40 = 0.5 and a height
  // of 128 - 40 * 0.5 = 108; an offset of 80 would give 2, is clamped to 1 and stays at 88.
  it.each([
    [0, 0, 128],
    [20, 0.5, 108],
    [40, 1, 88],
    [80, 1, 88],
  ])('shrunk by %d: progress %d, %d high', (offset, progress, height) => {
    expect(appBarProgress(offset)).toBe(progress);
    expect(appBarHeight(appBarProgress(offset))).toBe(height);
  });

  it('hides the add button for a past day', () => {
    const props = { onAdd: vi.fn(), onCalendar: vi.fn(), progress: 0, title: '历史运动', subTitle: '' };
    const { container, rerender } = render(<ScheduleAppBar {...props} hideAdd />);
    expect(container.querySelector('[data-app-bar-add]')).toBeNull();
    rerender(<ScheduleAppBar {...props} hideAdd={false} />);
    // Just the two timeout functions are faked, so the button's delayed work can be run on demand
    // while other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap(container.querySelector('[data-app-bar-add] [role="button"]')!);
      // Run inside act so that React applies the state updates these timers cause before the
      // assertion. The void drops the return value, leaving act a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(600));
    } finally {
      // Restored even when the tap throws, or the fake timeouts would leak into later tests.
      vi.useRealTimers();
    }
    expect(props.onAdd).toHaveBeenCalledOnce();
  });

  it.each([
    [TimeType.history, '历史运动'],
    [TimeType.present, '本周运动'],
    [TimeType.future, '未来运动'],
  ])('the title of a %s week is %s', (type, title) => {
    expect(scheduleTitle(type)).toBe(title);
  });
});

describe('the title bar buttons', () => {
  // The spy sits on the shared RouterUtils object, so it has to be undone between tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Opens no real page: openFlutterPage resolves at once with the given result, standing for what
  // the page returned when it closed. The logic itself is real, so its state supplies the dates,
  // but changeDateTime is replaced by a no-op that just records its calls. The fake host is
  // installed before the logic is built.
  function setUp(result: Record<string, unknown> | null) {
    BridgeChannel.resetForTesting(installFakeHost());
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(result);
    const logic = new ScheduleHeaderLogic();
    const change = vi.spyOn(logic, 'changeDateTime').mockImplementation(() => {});
    return { open, logic, change };
  }

  it('the range opens the month view with the days as millisecond texts and takes the picked day', async () => {
    // Months count from 0, so 5 is June.
    const picked = new Date(2026, 5, 9).getTime();
    const { open, logic, change } = setUp({ content: picked });
    await openScheduleMonthView(logic);
    const [name, options] = open.mock.calls[0]!;
    expect(name).toBe('schedule_month_view');
    const args = options!.arguments!;
    expect(args.transparent_bg).toBe(true);
    // A newly built logic has today selected, so the focus is expected at today's local midnight.
    expect(args.focusTime).toBe(String(new Date(new Date().setHours(0, 0, 0, 0)).getTime()));
    // The week's bounds depend on the day the test runs, so their type is checked and not their
    // value.
    expect([typeof args.startTime, typeof args.endTime]).toEqual(['string', 'string']);
    expect(change).toHaveBeenCalledWith(new Date(picked), { formMonth: true });
  });

  // In turn: no result at all, a result without content, and content that is text. The last one
  // looks like a number but fails the typeof check.
  it.each([[null], [{}], [{ content: '123' }]])(
    'a month view closed with %o changes nothing',
    async (result) => {
      const { logic, change } = setUp(result);
      // Awaited so that the result has been handled by the time the missing call is asserted;
      // without it the check would pass too early.
      await openScheduleMonthView(logic);
      expect(change).not.toHaveBeenCalled();
    },
  );

  it('add opens the add sheet for the selected day', () => {
    const { open } = setUp(null);
    // The selected day is given as a UTC midnight, yet the sheet must receive the local midnight
    // of the same calendar date. In a zone at UTC+8 the expected number is 8 hours smaller than
    // this one.
    const day = new Date(Date.UTC(2026, 2, 4));
    openScheduleAdd(day);
    expect(open).toHaveBeenCalledWith('schedule_add_dialog', {
      arguments: {
        transparent_bg: true,
        dateTime: String(new Date(2026, 2, 4).getTime()),
        sourcePage: 'tab_schedule',
      },
    });
  });
});

describe('the banner', () => {
  const entry = (aicoachEnabled: boolean | null) => new ChatEntryBannerEntity({ aicoachEnabled });

  // Only null counts as undecided for aicoachEnabled: false still gives "ai", so a plain
  // truthiness test in headerBannerKind would break the row with the trainer off.
  it.each([
    ['loading', AsyncValue.loading<ChatEntryBannerEntity | null>(), 'none'],
    ['failed', AsyncValue.error<ChatEntryBannerEntity | null>(new Error('x')), 'fallback'],
    ['no entry', AsyncValue.data<ChatEntryBannerEntity | null>(null), 'fallback'],
    ['an entry that does not say', AsyncValue.data<ChatEntryBannerEntity | null>(entry(null)), 'fallback'],
    ['the trainer off', AsyncValue.data<ChatEntryBannerEntity | null>(entry(false)), 'ai'],
    ['the trainer on', AsyncValue.data<ChatEntryBannerEntity | null>(entry(true)), 'ai'],
  ])('%s: %s', (_name, value, kind) => {
    expect(headerBannerKind(value)).toBe(kind);
  });
});

describe('the weekly target card', () => {
  function target(fields: Partial<TargetCompletionEntity>): TargetCompletionEntity {
    return Object.assign(new TargetCompletionEntity(), fields);
  }
  // The given props are spread last and override the defaults. The text helper throws when the
  // marked element is absent, so a lookup cannot pass unnoticed.
  function card(props: Partial<Parameters<typeof ScheduleHeaderWidget>[0]>) {
    const { container } = render(
      <ScheduleHeaderWidget
        isThisWeek
        weekType={TimeType.present}
        target={null}
        controller={null}
        opacity={1}
        {...props}
      />,
    );
    const text = (name: string) => container.querySelector(`[data-${name}]`)!.textContent;
    return { container, text };
  }

  it('shows "-" for missing figures and the pointer for a missing comment', () => {
    // completedTargetDays and trainingCue are left at the entity's defaults, which must be null or
    // undefined for the dash and the pointer text to appear.
    const { text } = card({ target: target({ targetDays: 4 }) });
    expect(text('target-completed')).toBe('-');
    expect(text('target-days')).toBe('4');
    expect(text('week-comment')).toBe('由此进入可查看详细历史运动情况');
    expect(text('target-title')).toBe('本周已达标');
  });

  // The same cue is hidden for a future week and shown for a past one. The title depends on
  // isThisWeek alone, so both rows expect the wording for another week.
  it.each([
    [TimeType.future, '本周还差1天', '暂无运动数据'],
    [TimeType.history, '本周还差1天', '本周还差1天'],
  ])('a %s week comments %s as %s', (weekType, cue, comment) => {
    const { text } = card({ weekType, isThisWeek: false, target: target({ trainingCue: cue }) });
    expect(text('week-comment')).toBe(comment);
    expect(text('target-title')).toBe('该周已达标');
  });

  it.each([
    [1.4, 1],
    [0.5, 0.5],
    [-0.2, 0],
  ])('the page opacity %d draws the card at %d', (opacity, drawn) => {
    expect(cardOpacity(opacity)).toBe(drawn);
  });
});
