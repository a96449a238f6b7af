/*
 * Renders the schedule cards against a fake host and checks what they show, report and ask of the
 * host or router. Before each test the clock is faked, the shared singletons are reset, an active
 * member is set and a container is made in which the mirror is disconnected. Rendering through
 * `scoped` supplies that container and a tracker that writes to `tracked`. Presses go through
 * `tap` followed by `advance`, because `Bounce` needs timers to run before the effects are
 * checked.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { HostFailure } from '../../../dev/host/host_answers';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { LiveScheduleStatusChangeEvent } from '../../app/events/live_schedule_status_change_event';
import { RouterUtils } from '../../app/router';
import { Application } from '../../application';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { S } from '../../generated/l10n/l10n';
import { Bounce } from '../../lib_ui_kit/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { createProviderContainer, ProviderScope, type ProviderContainer } from '../../platform/provider';
import { BridgeManager } from '../../support/bridge/bridge_manager';
import { LiveApi } from '../../support/bridge/live_api';
import { TolvaneConnect, tolvaneConnectProvider } from '../../support/providers/tolvane';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../support/track_helper/track_helper_provider';
import {
  BaseLiveScheduleAdapter,
  BurningScheduleBinder,
  LiveScheduleBinder,
  RhythmScheduleBinder,
} from './live_schedule_binders';
import { liveActionProvider } from '../../support/live_schedule/live_action';
import { LiveCourseListNotifier, liveCourseProvider } from './live_course_list_notifier';
import {
  BurningCard,
  LiveCourseButton,
  LiveCourseCard,
  liveCoverBackground,
  RhythmCard,
} from './live_schedule_cards';
import { LiveScheduleButtonStatus } from '../../support/live_schedule/live_schedule_button_status';
import { LiveScheduleList } from '../../business/course/live_schedule/live_schedule_list';
import { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';
import { CourseItem } from '../../business/course/common/entity/course_item';
import type { LiveRepository } from '../../repository/live_repository';

// Awaited at module level, so the Chinese strings are loaded before the first render.
await S.load(new Locale('zh'));

/**
 * Keeps the mirror disconnected, which is why a started class offers "连接以开始" to an active member
 * in these tests.
 */
class FakeConnect extends TolvaneConnect {
  override build(): boolean {
    return false;
  }
}

/**
 * The cards single this one out as the heart-rate strap; the dumbbell below is ordinary equipment.
 */
const kStrap = { name: '心率带', code: '3022', url: 'https://img.test/hrm.png' };
const kDumbbell = { name: '哑铃', code: 'DUMBBELL', url: 'https://img.test/dumbbell.png' };

/**
 * The start lies 65 s before the server time, which a running class shows as "01:05". `extra` is
 * spread last at the top level, so a given `content` replaces the whole default content, name and
 * period included.
 */
function scheduled(type: string, status: string, extra: Record<string, unknown> = {}): ScheduleEntity {
  const now = Date.now();
  return ScheduleEntity.fromJson({
    contentSchedule: { id: 81002, type, scheduleStatus: status, expectStartTime: now - 65_000 },
    content: { id: 50102, contentId: 10102, name: '燃脂拳击速燃课', period: 1_500_000 },
    serverTime: now,
    ...extra,
  });
}
const burning = (status: string, extra?: Record<string, unknown>) =>
  scheduled('GROUP_FITNESS_CLASS', status, extra);

/**
 * Unlike in `scheduled`, `extra` goes into the content, and a given `liveInfo` replaces the
 * default one whole. The default start is 7_200_000 ms, two hours, ahead.
 */
function live(extra: Record<string, unknown> = {}): ScheduleEntity {
  const now = Date.now();
  return ScheduleEntity.fromJson({
    contentSchedule: { id: 83001, type: 'LIVE' },
    content: {
      id: 50301,
      contentId: 10301,
      name: '晨间流瑜伽直播',
      series: { id: 9 },
      serverTime: now,
      liveInfo: { liveStatus: 'WAITING', liveStartTime: now + 7_200_000 },
      ...extra,
    },
    serverTime: now,
  });
}

let container: ProviderContainer;
let host: FakeHost;
/**
 * Holds element, action and values of each report in the order sent. It is emptied in place before
 * each test, since `Tracking` writes to this very array.
 */
const tracked: [string, string, unknown][] = [];

beforeEach(() => {
  // Comes first so that later timers are fake. The date is faked with them, so no time passes
  // between building an entity and rendering it, and texts such as "01:05" are exact.
  vi.useFakeTimers();
  tracked.length = 0;
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  // The guards are static and would otherwise carry over from one test to the next.
  Bounce.guards.reset();
  // An activated membership keeps the membership cases out of the way; tests about them replace it
  // or pass the status directly.
  AppInfoManager.resetForTesting().userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
  container = createProviderContainer({
    overrides: [tolvaneConnectProvider.overrideWith(() => new FakeConnect())],
  });
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands in for the page that normally provides the tracker. `void` drops the new length that
 * `push` returns.
 */
function Tracking({ children }: { children: ReactNode }) {
  const provider = useTrackHelperProvider({
    track: (element, action, values) => void tracked.push([element, action, values]),
  });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

const scoped = (node: ReactNode) => (
  <ProviderScope container={container}>
    <Tracking>{node}</Tracking>
  </ProviderScope>
);

const cardOf = (view: HTMLElement) => view.querySelector('[data-testid^="schedule-card-"]')!;

describe('BurningCard', () => {
  /** The mirror check's host calls hold reply time-outs until the fake host has answered. */
  async function settleHostCalls() {
    // Lets the fake host answer within 100 ms of fake time; the empty async `act` then flushes the
    // promises waiting on it. Afterwards a timer still counted belongs to the card.
    act(() => vi.advanceTimersByTime(100));
    await act(async () => {});
  }

  it('ticks every second while its class is on, and stops once the class has ended', async () => {
    const { rerender, container: view } = render(
      scoped(<BurningCard entity={burning('STARTED')} seqNum={0} />),
    );
    const timeLine = () => view.querySelector('[data-time-line]')?.textContent;
    expect(timeLine()).toBe('01:05·进行中');
    expect(view.querySelector('[data-playing-badge]')).not.toBeNull();
    // Two seconds of fake time move the line from 65 s to 67 s.
    act(() => vi.advanceTimersByTime(2000));
    expect(timeLine()).toBe('01:07·进行中');
    // Rerenders the same mounted card with an ended class, so this proves that a running tick is
    // stopped, not merely that none is started.
    rerender(scoped(<BurningCard entity={burning('END')} seqNum={0} />));
    await settleHostCalls();
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole('button', { name: '已结束' })).toBeDisabled();
  });

  it('a class that has not started runs no timer', async () => {
    render(scoped(<BurningCard entity={burning('INIT')} seqNum={0} />));
    await settleHostCalls();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a members class offers the membership and reports it under its wire name', () => {
    // No membership at all, together with a members' class, leads to the "member required" button.
    AppInfoManager.instance.userMemberV2 = null;
    const entity = ScheduleEntity.fromJson({
      contentSchedule: { id: 81001, type: 'GROUP_FITNESS_CLASS' },
      content: { contentId: 10101, contentMember: { isMember: true } },
    });
    render(scoped(<BurningCard entity={entity} seqNum={2} />));
    tap(screen.getByRole('button', { name: '成为会员，立即开练' }));
    // `Bounce` does not act at once on a tap; the fake time lets the press go through.
    advance(300);
    // The event name is matched letter by letter, so a change of its spelling in the card fails
    // here.
    expect(tracked.map(([element, action]) => [element, action])).toEqual([
      ['activate_membershfastburn_to_start', 'click'],
    ]);
    // Ids and numbers are reported as strings: `seqNum` 2 becomes "2".
    expect(tracked[0][2]).toMatchObject({
      schedule_id: '81001',
      content_id: '10101',
      seq_num: '2',
      content_type: 'HIIT',
    });
    expect(host.callsTo('FlutterUser', 'buyVip')).toHaveLength(1);
  });

  it('shows the strap as its own tag and only the other equipment as icons', () => {
    // This `content` replaces the default one, so the two pieces of equipment are all the card has
    // to show.
    const entity = burning('INIT', {
      content: { contentId: 1, equipments: [kStrap, kDumbbell] },
    });
    const { container: view } = render(scoped(<BurningCard entity={entity} seqNum={0} />));
    expect(screen.getByText('心率带')).toBeInTheDocument();
    const icons = [...view.querySelectorAll('[data-course-tags] img')].map((img) => img.getAttribute('src'));
    expect(icons.some((src) => src?.includes('dumbbell'))).toBe(true);
    // The strap must not appear twice, once as text and once as a picture.
    expect(icons.some((src) => src?.includes('hrm'))).toBe(false);
  });

  it('a rhythm card shows the strap among the icons, with no strap tag', () => {
    // The same strap as above on a rhythm card, whose equipment is passed on unfiltered.
    const entity = scheduled('RHYTHM', 'INIT', { content: { contentId: 1, equipments: [kStrap] } });
    const { container: view } = render(scoped(<RhythmCard entity={entity} seqNum={0} />));
    expect(screen.queryByText('心率带')).toBeNull();
    const icons = [...view.querySelectorAll('[data-course-tags] img')].map((img) => img.getAttribute('src'));
    expect(icons.some((src) => src?.includes('hrm'))).toBe(true);
  });

  it('a new class carries "上新"', () => {
    render(scoped(<BurningCard entity={burning('INIT', { display: { isNewCourse: true } })} seqNum={0} />));
    expect(screen.getByText('上新')).toBeInTheDocument();
  });

  it.each([
    ['burning', 'burning_detail_page', 'HIIT'],
    ['rhythm', 'rhythm_detail_page', 'dance'],
  ])('a tap on a %s card opens %s and reports the card', (kind, page, contentType) => {
    // Stubbed so that no page is really opened; the arguments are what counts.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const entity = scheduled(kind === 'burning' ? 'GROUP_FITNESS_CLASS' : 'RHYTHM', 'INIT', {
      display: { isNewCourse: true },
    });
    const Card = kind === 'burning' ? BurningCard : RhythmCard;
    const { container: view } = render(scoped(<Card entity={entity} seqNum={3} />));
    tap(cardOf(view));
    advance(300);
    // The detail page gets the schedule id 81002, not the content id 10102 that the report
    // carries.
    expect(open).toHaveBeenCalledWith(page, { arguments: { id: 81002 } });
    // Compares the whole list, so a second report or an extra value would fail as well.
    // `update_label` is there only because the class is marked new.
    expect(tracked).toEqual([
      [
        'fastburncourse_card',
        'click',
        {
          schedule_id: '81002',
          content_id: '10102',
          seq_num: '3',
          content_type: contentType,
          update_label: 'yes',
          fastburncourse_state: '未开始',
        },
      ],
    ]);
  });

  it('a press on its button does not open the detail', () => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    render(scoped(<BurningCard entity={burning('STARTED')} seqNum={0} />));
    // The button lies inside the pressable card, so this tap could reach both.
    tap(screen.getByRole('button', { name: '连接以开始' }));
    advance(300);
    expect(open).not.toHaveBeenCalled();
    // Shows that the button's own action did run, so the unopened page is not due to a lost tap.
    expect(host.callsTo('FlutterDeviceManager', 'searchTolvaneAndConnect')).toHaveLength(1);
  });

  // Each row gives the host's answer and whether the reservation should hold. Refusing returns
  // false, while failing throws; both must leave the card unreserved.
  it.each([
    ['confirms', () => true, true],
    ['refuses', () => false, false],
    [
      'fails',
      () => {
        throw new HostFailure(1, '预约失败');
      },
      false,
    ],
  ])('a reservation the host %s: reserved %s', async (_, answer, reserved) => {
    // The real `LiveApi` is registered on a fresh manager, so the press travels the whole way to
    // the fake host.
    BridgeManager.resetForTesting().registerApi(new LiveApi());
    host.answers['LiveApi/reserve'] = answer;
    const entity = burning('INIT');
    // The cast is enough because the notifier calls nothing but `fetchRecent`.
    const repository = { fetchRecent: () => Promise.resolve([entity]) } as unknown as LiveRepository;
    const notifier = new LiveCourseListNotifier(repository);
    // Needs its own container, since the list provider has to return the notifier this test
    // inspects.
    const local = createProviderContainer({
      overrides: [
        tolvaneConnectProvider.overrideWith(() => new FakeConnect()),
        liveCourseProvider.overrideWith(() => notifier),
      ],
    });
    // The consent and the system request are the live action's own; here they only answer.
    vi.spyOn(local.read(liveActionProvider), 'calendarPermissionAlert').mockResolvedValue(false);
    const changes: unknown[] = [];
    // Records the event that a card fires after a reservation, and so tells whether other
    // listeners would hear of it.
    Application.instance.eventBus.on(LiveScheduleStatusChangeEvent, (event) => void changes.push(event));
    render(
      <ProviderScope container={local}>
        <LiveScheduleList />
      </ProviderScope>,
    );
    // Flushes the fetch so that the list shows its card before the button is looked up.
    await act(async () => {});
    tap(screen.getByRole('button', { name: '立即预约' }));
    advance(300);
    // The reservation runs through several awaited steps before the list is updated, and each
    // flush lets it move on.
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(host.callsTo('LiveApi', 'reserve')).toHaveLength(1);
    // The home page reloads only on a reservation that holds.
    expect(changes).toHaveLength(reserved ? 1 : 0);
    expect(screen.queryByTestId('scheduled-mark') !== null).toBe(reserved);
    // Read from the list's state, so the reservation must have reached the stored item and not
    // just the button.
    expect(notifier.state.value?.[0].reserve?.hasReserved === true).toBe(reserved);
    // `afterEach` disposes only the shared container.
    local.dispose();
  });
});

describe('LiveCourseCard', () => {
  // The last four rows share one cover: two codes missing from the table, an empty list and no
  // list.
  it.each([
    [['HIIT'], 'live/card_live_red_blue'],
    [['YOGA'], 'live/card_live_purple_blue'],
    [['BARRE'], 'live/card_live_darkblue_purple'],
    [['COMBAT_TRAINNING'], 'live/card_live_red_purple'],
    [['STRECHING'], 'live/card_live_darkblue_blue'],
    [['SOMETHING_NEW'], 'live/card_live_darkblue_blue'],
    [[], 'live/card_live_darkblue_blue'],
    [null, 'live/card_live_darkblue_blue'],
  ])('categories %j give the cover %s', (codes, background) => {
    const course = CourseItem.fromJson({ categories: codes?.map((code) => ({ code })) ?? null });
    expect(liveCoverBackground(course)).toBe(background);
  });

  it('a tap opens the host detail page and reports the card', () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const { container: view } = render(scoped(<LiveCourseCard entity={live()} seqNum={1} />));
    expect(view.querySelector('[data-cover-background]')).toHaveAttribute(
      'data-cover-background',
      'live/card_live_darkblue_blue',
    );
    tap(cardOf(view));
    advance(300);
    // The id is the course's own 50301, while `contentId` is 10301; the report below uses the
    // latter.
    expect(open).toHaveBeenCalledWith('course_detail', {
      arguments: { id: '50301', contentId: '10301', prev_page: 'group_series_page' },
    });
    expect(tracked).toEqual([['content_card', 'click', { content_id: '10301', livecourse_series_id: '9' }]]);
  });

  it('shows the start time and the day, or the time since the start while on air', () => {
    const { container: view, unmount } = render(scoped(<LiveCourseCard entity={live()} seqNum={0} />));
    // Accepts "今天" or a date, because a start two hours ahead may fall on the next day, depending
    // on when the test runs.
    expect(view.querySelector('[data-time-line]')?.textContent).toMatch(/^\d\d:\d\d(今天|\d+月\d+日)$/);
    unmount();
    // 65 s since the start, shown as minutes and seconds.
    const onAir = live({ liveInfo: { liveStatus: 'LIVING', liveStartTime: Date.now() - 65_000 } });
    const again = render(scoped(<LiveCourseCard entity={onAir} seqNum={0} />));
    expect(again.container.querySelector('[data-time-line]')?.textContent).toBe('01:05·进行中');
  });
});

describe('LiveCourseButton', () => {
  // Each row gives the status, the button's text, the event reported and the action method run. A
  // null event means the press must report nothing. `as const` keeps the method names literal, as
  // `spyOn` needs.
  it.each([
    [LiveScheduleButtonStatus.ready, '立即开始', 'start_content', 'onTrain'],
    [LiveScheduleButtonStatus.connectRequired, '连接以开始', 'connect_device_to_start', 'onConnectTolvane'],
    [
      LiveScheduleButtonStatus.memberRequired,
      '成为会员，立即开练',
      'activate_membership_to_start',
      'onBuyVip',
    ],
    [LiveScheduleButtonStatus.assignRequired, '0元开通会员', 'activate_membership_to_start', 'onBuyVip'],
    [LiveScheduleButtonStatus.unfreezeRequired, '解冻会员，立即开练', null, 'onUnfrozenVip'],
  ] as const)('%s shows "%s", reports %s and runs %s', (status, text, event, method) => {
    // The button reads the same action object from the same container, so replacing the method
    // here catches its call and keeps the host out.
    const run = vi.spyOn(container.read(liveActionProvider), method).mockImplementation(() => {});
    render(scoped(<LiveCourseButton entity={live()} status={status} seqNum={4} />));
    tap(screen.getByRole('button', { name: text }));
    advance(300);
    expect(run).toHaveBeenCalledTimes(1);
    expect(tracked.map(([element]) => element)).toEqual(event ? [event] : []);
  });

  it('an ended class opens its detail and reports the course id, not the content id', () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    // The button is rendered without its card, so both the opened page and the report come from
    // the button itself.
    render(scoped(<LiveCourseButton entity={live()} status={LiveScheduleButtonStatus.end} seqNum={4} />));
    tap(screen.getByRole('button', { name: '已结束' }));
    advance(300);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual([['content_card', 'click', { content_id: '50301', livecourse_series_id: '9' }]]);
  });

  it('a class about to end cannot be joined', () => {
    // The status is given directly, so no clock is involved. The button keeps the start text and
    // is disabled because it gets no handler.
    render(
      scoped(<LiveCourseButton entity={live()} status={LiveScheduleButtonStatus.nearlyEnd} seqNum={4} />),
    );
    expect(screen.getByRole('button', { name: '立即开始' })).toBeDisabled();
  });
});

describe('BaseLiveScheduleAdapter', () => {
  it('draws each kind with its card and a class of no known kind as an empty box', () => {
    const adapter = new BaseLiveScheduleAdapter();
    adapter.register(new LiveScheduleBinder());
    adapter.register(new BurningScheduleBinder());
    adapter.register(new RhythmScheduleBinder());
    // The index becomes id, content id and `seqNum`, which keeps `seqNum` equal to the position.
    // The fourth kind has no binder registered.
    const items = ['LIVE', 'GROUP_FITNESS_CLASS', 'RHYTHM', 'OFFICIAL_GROUP_FITNESS'].map((type, seqNum) =>
      ScheduleEntity.fromJson({
        contentSchedule: { id: seqNum, type },
        content: { contentId: seqNum },
        seqNum,
      }),
    );
    adapter.bindDataSource(items);
    // Compares class names to show which binder was picked, and null where there is none.
    expect(items.map((_, i) => adapter.getViewType(i)?.constructor.name ?? null)).toEqual([
      'LiveScheduleBinder',
      'BurningScheduleBinder',
      'RhythmScheduleBinder',
      null,
    ]);
    // Each item is bound at its own `seqNum`, the index the adapter expects.
    const { container: view } = render(
      scoped(<>{items.map((item) => adapter.bindView(item.seqNum, item))}</>),
    );
    expect(view.querySelectorAll('[data-testid^="schedule-card-"]')).toHaveLength(3);
    // The fourth item still takes up a row; it is an empty box, not a card.
    expect(view.querySelector('[data-empty-row]')).not.toBeNull();
  });
});
