/*
 * Renders the reservation block with a logic whose repositories, page opener and action sheet are
 * passed in, and checks what it shows, tracks and opens. The show helper sets a prepared
 * ReservationState on the logic, mounts the block on a small set of pages and returns the recorded
 * track events. Visibility comes from a fake IntersectionObserver that tests drive through
 * exposeAll, since display events depend on how much of an element is in view. States are put in
 * place directly, so fetchData never runs here.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../../../test/fake_intersection_observer';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../../app/router/router_utils';
import { RxStatus } from '../../../../base/list/rx_status';
import { ProviderScope, createProviderContainer } from '../../../../platform/provider';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { ProspectusDetailModel } from '../../../together/model/prospectus_detail_model';
import { ProspectusEntity } from '../../tab/workout_group/model/prospectus_entity';
import { ReservationItemEntity } from '../model/reservation_item_entity';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import { CyclicalReservationItemState } from './cyclical_reservation_item_state';
import { ReservationLogic } from './reservation_logic';
import { ReservationState, ReservationTabItemModel } from './reservation_state';
import { ReservationWidget } from './reservation_widget';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  useFakeClock();
  // The list is static and shared between tests; without the reset, exposeAll would also drive
  // elements of an earlier test.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The id goes into the title too, so the card with id 11 can be found on screen as 约11.
 */
const cyclicalStates = (...ids: number[]) =>
  ids.map((id) => CyclicalReservationItemState.fromJson(ProspectusEntity.fromJson({ id, title: `约${id}` })));
const singleStates = (...ids: number[]) =>
  ids.map((trainingTeamId) =>
    ReservationItemState.fromReservation(
      ReservationItemEntity.fromJson({ trainingTeamId, teamType: 'OTHER' }),
    ),
  );

/**
 * Passing null leaves the logic without a value, as it is before a first load. The default fetch
 * resolves to a detail with no fields.
 */
function show(state: ReservationState | null, fetch = vi.fn(async () => ProspectusDetailModel.fromJson({}))) {
  const logic = new ReservationLogic({
    repository: {} as never,
    prospectusRepository: { fetch },
    openPage: vi.fn(async () => null),
    showActionSheet: vi.fn(async () => null),
  });
  if (state) logic.change(state, RxStatus.success());
  const events: [string, string, unknown][] = [];
  const tracker = new TrackHelperProviderStateMixin({
    track: (element, action, values) => events.push([element, action, values]),
  });
  const pages = startPages(
    {
      block: () => (
        <TrackHelperProviderScope provider={tracker}>
          <ReservationWidget logic={logic} />
        </TrackHelperProviderScope>
      ),
      prospectus_detail: () => <p>detail</p>,
    },
    {
      // A container of its own, so the member record of the test is the one read.
      wrapper: ({ children }) => (
        <ProviderScope container={createProviderContainer()}>{children}</ProviderScope>
      ),
    },
  );
  pages.open('block');
  pages.nextFrame();
  return { logic, events, pages };
}

/** Makes every observed element more than half visible, then half or less, then visible again. */
function exposeAll(fractions: number[]) {
  // Targets are collected once, and each fraction reaches all of them before the next one starts:
  // with two cards and 0.6, 0.9, both get 0.6 first.
  const targets = FakeIntersectionObserver.all.flatMap((observer) => observer.targets);
  for (const fraction of fractions)
    for (const target of targets) FakeIntersectionObserver.show(target, fraction);
}

/**
 * Clicks land in the same array, so exposure counts look at display events alone.
 */
const displays = (events: [string, string, unknown][]) => events.filter(([, action]) => action === 'display');

describe('ReservationWidget', () => {
  it('shows the empty card before the first load and for no reservations', () => {
    show(null);
    expect(screen.getByTestId('reservation-block-empty').textContent).toBe('小组内暂无约练\n我来创建一个');
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it.each<[string, number[], number[], string[]]>([
    [
      'a lone recurring card',
      [11],
      [],
      ['cycle_appointment_card {"cycle_appointment_id":"11","seq_num":"0"}'],
    ],
    ['a lone single card', [], [21], ['appointment_card {"appointment_id":"21","seq_num":"0"}']],
    [
      'a list of recurring cards',
      [11, 12],
      [],
      [
        'cycle_appointment_card {"cycle_appointment_id":"11","seq_num":"0"}',
        'cycle_appointment_card {"cycle_appointment_id":"12","seq_num":"1"}',
      ],
    ],
  ])('reports %s once per time it comes into view', (_name, cyclical, single, expected) => {
    const state = new ReservationState();
    state.cyclicalList = cyclical.length > 0 ? cyclicalStates(...cyclical) : null;
    state.singleList = single.length > 0 ? singleStates(...single) : null;
    const { events } = show(state);
    // 0.6 is over half and reports; at 0.9 the card is still in view and adds nothing. This works
    // for the lazily loaded single card too, because its detector sits outside the Suspense
    // boundary.
    exposeAll([0.6, 0.9]);
    const shown = displays(events).map(([element, , values]) => `${element} ${JSON.stringify(values)}`);
    expect(shown).toEqual(expected);
    // Exactly 0.5 counts as out of view, which arms the report again, and 0.6 then sends it. Two
    // cards thus go from 2 events to 4.
    exposeAll([0.5, 0.6]);
    expect(displays(events)).toHaveLength(expected.length * 2);
  });

  it('shows the tab row only with both kinds, reporting and switching through its pills', async () => {
    const state = new ReservationState();
    state.cyclicalList = cyclicalStates(11, 12);
    state.singleList = singleStates(21, 22);
    const { logic, events } = show(state);
    // The real method would reload the single list through the empty repository; quietly would
    // turn the TypeError into null, and the single cards and the tab row would go. The stub leaves
    // the state alone, so the call is checked by itself.
    const change = vi.spyOn(logic, 'changeSelectedTab').mockImplementation(() => undefined);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['循环约练', '单次约练']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('循环约练');
    expect(screen.getByTestId('reservation-cyclical-list')).toHaveAttribute('data-key', 'cyclical');
    exposeAll([0.6]);
    // Cards in view report in the same pass, so the two pill events are looked for among others.
    expect(displays(events).map(([element]) => element)).toEqual(
      expect.arrayContaining(['cycle_appointment_tag', 'appointment_tag']),
    );
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '单次约练' })));
    expect(events.at(-1)?.slice(0, 2)).toEqual(['appointment_tag', 'click']);
    expect(change).toHaveBeenCalledWith(ReservationTabItemModel.single);
  });

  it('refreshes a recurring card from its detail once the user is back from the detail page', async () => {
    const state = new ReservationState();
    state.cyclicalList = cyclicalStates(81001);
    // Both values differ from what the card starts with, so finding them later proves that they
    // came from the detail.
    const fetch = vi.fn(async () => ProspectusDetailModel.fromJson({ title: '新标题', attendedNum: 4 }));
    const { events, pages } = show(state, fetch);
    const card = screen.getByTestId('cyclical-card');
    expect(card).toHaveTextContent('约81001');
    await act(async () => fireEvent.click(card));
    expect(events.at(-1)).toEqual([
      'cycle_appointment_card',
      'click',
      { cycle_appointment_id: '81001', seq_num: '0' },
    ]);
    pages.nextFrame();
    expect(screen.getByText('detail')).toBeInTheDocument();
    // The detail is asked for on return, not on the tap; a fetch at this point would miss whatever
    // changes on the detail page.
    expect(fetch).not.toHaveBeenCalled();
    pages.pop();
    pages.nextFrame();
    // Lets the fetch promise settle and the card redraw before its text is read.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledWith(81001);
    expect(screen.getByTestId('cyclical-card')).toHaveTextContent('新标题');
    expect(screen.getByTestId('cyclical-card')).toHaveTextContent('4人已接受');
  });

  // An empty text is kept as it is, while a missing one becomes two dashes. Subject names are
  // joined with a dot, here 燃脂・瑜伽.
  it.each([
    ['empty texts', { title: '', creatorName: '', subjects: [] }, ['', '', '']],
    ['no texts', {}, ['--', '--', '--']],
    [
      'texts',
      { title: '晨练', creatorName: '阿杰', subjects: [{ name: '燃脂' }, { name: '瑜伽' }] },
      ['晨练', '燃脂・瑜伽', '阿杰'],
    ],
  ])('a recurring card with %s (%j) shows its title, tags and creator as %j', (_, json, shown) => {
    const state = new ReservationState();
    state.cyclicalList = [
      CyclicalReservationItemState.fromJson(ProspectusEntity.fromJson({ id: 7, ...json })),
    ];
    show(state);
    const card = screen.getByTestId('cyclical-card');
    // Matching on part of the class name allows for what the CSS module build may add around it. A
    // missing element gives undefined, which equals none of the expected texts.
    expect(
      ['[class*="cyclicalTitleBlock"] > :first-child', '[class*="tags"]', '[class*="creatorName"]'].map(
        (part) => card.querySelector(part)?.textContent,
      ),
    ).toEqual(shown);
  });

  it('opens the group reservation square from its title, then reports the tap', async () => {
    // The title goes to RouterUtils itself rather than to the logic's openPage, so the static
    // method has to be spied on.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const { events } = show(null);
    await act(async () => fireEvent.click(screen.getByTestId('reservation-block-title')));
    expect(open).toHaveBeenCalledWith('group_reservation', {
      arguments: { sourcePage: 'team', defaultReservationTab: 'GROUP' },
    });
    // The tap passes no values; the tracker reports them as an empty object.
    expect(events).toEqual([['train_together_button', 'click', {}]]);
    expect(screen.getByTestId('reservation-block-arrow').textContent?.codePointAt(0)).toBe(63259);
    open.mockRestore();
  });

  it.each([
    ['PEXO2', true],
    ['FAMILY', false],
  ])('holds the create button back from a %s member: %s', (type, absorbed) => {
    // The member record sits on a shared instance: it is set before the block mounts and cleared
    // at the end, so that later tests don't inherit it.
    AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
      effectiveMemberType: type,
      effectiveUserMember: { status2: 'ACTIVATED' },
    });
    show(null);
    const gate = screen.getByTestId('reservation-create').parentElement!;
    expect(gate.dataset.absorbing === 'true').toBe(absorbed);
    AppInfoManager.instance.userMemberV2 = null;
  });
});
