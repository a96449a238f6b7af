/*
 * Checks the immediate-training row from its data filter to its taps. The first tests call
 * visibleImmediate and bind with unusable content, the next compare the title and the page that
 * showAll opens, and the last renders the row with a fake connection and a recording track helper.
 * That last one runs on the real clock until the lazy cards are there, then switches to fake
 * timers for the taps.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../../generated/l10n/localizations_delegate';
import { ValueNotifier } from '../../../../../../platform/change_notifier/value_notifier';
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { Bounce as KitBounce } from '../../../../../../lib_ui_kit/bounce/bounce';
import { advance, tap } from '../../../../../../lib_ui_kit/bounce/bounce_test_support';
import { Bounce } from '../../../../../../design_components/button/bounce';
import { ProviderScope, createProviderContainer } from '../../../../../../platform/provider';
import { TolvaneConnect, tolvaneConnectProvider } from '../../../../../../support/providers/tolvane';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../../../support/track_helper/track_helper_provider';
import { EventBusUtils } from '../../../../../../support/zud/event_bus_utils';
import { ChangeCourseModel } from '../../../../../../support/zud/event_bus_model';
import { HomeModuleEntity } from '../../../../model/home_module';
import { Immediate } from '../../../../model/immediate/immediate';
import { HomeImmediateButtonListener } from './home_immediate_button_listener';
import { ImmediateTitle, ImmediateViewBinder, showAll, visibleImmediate } from './immediate_view_binder';
import { scaledWait } from '../../../../../../../test/scaled_wait';

/**
 * A booked class with three classes still to come today; the argument decides whether it counts as
 * an appointment course.
 */
const zud = (appointment: boolean) => ({
  contentId: 1,
  immediateTraining: {
    type: 'ZUD_COURSE',
    immediateContentType: 'ZUD_COURSE',
    zudCourse: { courseInstanceId: 1, isAppointmentCourse: appointment, todayPendingClassCount: 3 },
  },
});
const live = { contentId: 2, immediateTraining: { type: 'LIVE', immediateContentType: 'LIVE' } };
/**
 * The type itself is a known one, so it is the unfamiliar immediateContentType that gets this card
 * dropped.
 */
const unknownType = {
  contentId: 3,
  immediateTraining: { type: 'LIVE', immediateContentType: 'SOMETHING_NEW' },
};
const bare = { contentId: 4 };
const value = (cards: unknown[], total?: number) => Immediate.fromJson({ cardList: cards, total });
const moduleOf = (content: string | null) =>
  HomeModuleEntity.fromJson({ code: 'IMMEDIATE_TRAINING', sort: 1, content });

// Real timers are put back here because some tests switch to fake ones and do not undo it
// themselves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('visibleImmediate', () => {
  it('drops cards without training or of an unknown type and defaults the total', () => {
    // Of the three cards only live, with contentId 2, has both a training and a known content
    // type. No total is given, hence the 0 below.
    const kept = visibleImmediate(value([bare, live, unknownType]));
    expect(kept?.cardList?.map((c) => c.contentId)).toEqual([2]);
    expect(kept?.total).toBe(0);
  });

  // The three rows reach the same null in build by different ways: cards that are all filtered
  // out, no cards to begin with, and content that cannot be parsed.
  it.each([
    ['only unknown cards', JSON.stringify({ cardList: [unknownType], total: 1 })],
    ['an empty list', JSON.stringify({ cardList: [] })],
    ['undecodable content', '{oops'],
  ])('%s: nothing is drawn', (_name, content) => {
    const { container } = render(
      <>{new ImmediateViewBinder(new ValueNotifier(false)).bind(0, moduleOf(content))}</>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('title and show all', () => {
  // The total is 5 in all three rows, so the 5 in a title is the total and not the number of
  // cards, which is one or two. The 3 comes from todayPendingClassCount.
  it.each([
    ['one un-appointed booked class', [zud(false)], '真人团课：今日还有 3 节', 'zud'],
    ['one appointment course', [zud(true)], '即刻开练 5', 'list'],
    ['a booked class with another card', [zud(false), live], '即刻开练 5', 'list'],
  ])('%s', async (_name, cards, title, target) => {
    // Needed before showAll runs, as its 200 ms timer has to be set on the fake clock.
    vi.useFakeTimers();
    const native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const fire = vi.spyOn(EventBusUtils.instance, 'fireEvent').mockImplementation(() => {});
    const v = value(cards, 5);
    const { getByTestId } = render(<ImmediateTitle value={v} />);
    expect(getByTestId('immediate-title').textContent).toBe(title);
    showAll(v);
    if (target === 'zud') {
      expect(native).toHaveBeenCalledWith('orbek_home', expect.objectContaining({}));
      // Right after the call only the page has been opened; the event that switches the class tab
      // must wait for the 200 ms.
      expect(fire).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(fire).toHaveBeenCalledWith(new ChangeCourseModel(1));
    } else {
      expect(flutter).toHaveBeenCalledWith('immediate_training');
      expect(native).not.toHaveBeenCalled();
    }
  });
});

describe('the row', () => {
  beforeAll(async () => {
    await S.load(new Locale('zh'));
  });

  // Stands in for the real connection state, so the row is drawn as not connected.
  class FakeTolvane extends TolvaneConnect {
    override build(): boolean {
      return false;
    }
  }

  it('tracks the title tap after showing all, and a card tap after its detail', async () => {
    // The router, the detail action and the track helper write to this one list, which makes the
    // order between them comparable.
    const order: string[] = [];
    vi.spyOn(RouterUtils, 'openFlutterPage').mockImplementation((name) => {
      order.push(`open ${name}`);
      return Promise.resolve(null);
    });
    // A plain function, not an arrow, because it needs the listener it is called on to read that
    // card's values.
    vi.spyOn(HomeImmediateButtonListener.prototype, 'onShowDetail').mockImplementation(function (
      this: HomeImmediateButtonListener,
    ) {
      order.push(`detail ${this.values.seq_num}`);
    });
    // Title events carry no seq_num and are written with '-', which tells them from card events.
    const helper = new TrackHelperProviderStateMixin({
      track: (element, action, values) => order.push(`${element} ${action} ${String(values.seq_num ?? '-')}`),
    });
    const container = createProviderContainer({
      overrides: [tolvaneConnectProvider.overrideWith(() => new FakeTolvane())],
    });
    const content = JSON.stringify({ cardList: [live, { ...live, contentId: 5 }], total: 2 });
    const view = render(
      <ProviderScope container={container}>
        <TrackHelperProviderScope provider={helper}>
          {new ImmediateViewBinder(new ValueNotifier(false)).bind(0, moduleOf(content))}
        </TrackHelperProviderScope>
      </ProviderScope>,
    );
    // The cards load apart, which a busy machine can take a while over.
    const cards = await view.findAllByTestId('immediate-card', {}, { timeout: scaledWait(10_000) });
    expect(cards).toHaveLength(2);
    // The kit's bounce acts a moment after the tap, and lets the next tap through only after a pause.
    vi.useFakeTimers();
    // A window an earlier tap opened on the real clock would never close on the fake one.
    KitBounce.guards.reset();
    // The design component's Bounce is a separate class from the kit's and has its own guards, so
    // both are cleared.
    Bounce.guards.reset();
    tap(view.getByTestId('immediate-title'));
    advance(600);
    expect(order).toEqual(['open immediate_training', 'all_workout_now_button click -']);
    // Emptied in place, because the spies keep writing to this same array.
    order.length = 0;
    // Read again: the row may have drawn its cards anew since they were found.
    tap(view.getAllByTestId('immediate-card')[1].querySelector('[data-immediate-card]')!);
    advance(600);
    // The second card has index 1, so both entries end in 1; the detail opens before the click is
    // tracked.
    expect(order).toEqual(['detail 1', 'content_card click 1']);
    container.dispose();
  });
});
