/*
 * Tests the chooser between a stadium and a together reservation, from its pure rules up to a
 * card's tap. The membership check and the picture choice are tested as plain functions. The view
 * model then runs with mocked services, so a tap can be followed to an alert, a purchase, an
 * unfreeze or an opened page. The last groups cover closing on a created room, which needs a real
 * event bus, and the colours of the built-in alert, for which the default services stay in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { EventBus } from '../../../../lib_utils/event_bus';
import { RoomType } from '../../../together/model/enums';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { ReservationResourceEntity } from '../model/reservation_entity';
import {
  boxCheckOf,
  closeOnRoomCreated,
  GroupReservationRedirectPageViewModel,
  stadiumPictureOf,
  type MemberFacts,
  type RedirectServices,
} from './group_reservation_redirect_model';

/**
 * All flags false describes an ordinary member, for whom both cards open. Cases spread their own
 * facts over it and so name just what differs.
 */
const kMember: MemberFacts = {
  hasFrozenFamilyMember: false,
  hasExpiredFamilyMember: false,
  isPexoMember: false,
  isPexo2Member: false,
  isNotMember: false,
};

describe('the box cards’ membership checks', () => {
  // The freeze is asked about first, so a frozen non-member is told to unfreeze, not to join.
  // Holding Pexo or Pexo2 lifts the freeze check. An expired family blocks the stadium card alone,
  // which is why that row has two different results.
  it.each<
    [string, Partial<MemberFacts>, 'unfreeze' | 'becomeMember' | 'open', 'unfreeze' | 'becomeMember' | 'open']
  >([
    ['a member', {}, 'open', 'open'],
    ['a non-member', { isNotMember: true }, 'becomeMember', 'becomeMember'],
    ['a frozen family', { hasFrozenFamilyMember: true }, 'unfreeze', 'unfreeze'],
    ['a frozen family holding Pexo', { hasFrozenFamilyMember: true, isPexoMember: true }, 'open', 'open'],
    ['a frozen family holding Pexo2', { hasFrozenFamilyMember: true, isPexo2Member: true }, 'open', 'open'],
    ['an expired family', { hasExpiredFamilyMember: true }, 'becomeMember', 'open'],
    ['a frozen non-member', { hasFrozenFamilyMember: true, isNotMember: true }, 'unfreeze', 'unfreeze'],
  ])('%s: stadium %s, together room %s', (_name, facts, stadium, together) => {
    const member = { ...kMember, ...facts };
    expect(boxCheckOf(member, true)).toBe(stadium);
    expect(boxCheckOf(member, false)).toBe(together);
  });
});

describe('the stadium picture', () => {
  // A square picture does not stand in for the 4:3 one. The empty address in the last row is kept,
  // because the fallback applies to null and undefined but not to empty text.
  it.each([
    ['no reply', null, 'together/icon_stadium_create_default'],
    ['no images', {}, 'together/icon_stadium_create_default'],
    [
      'no STADIUM entry',
      { images: { MULTIPLAYER: { image4To3: 'https://img/m.png' } } },
      'together/icon_stadium_create_default',
    ],
    ['an empty STADIUM object', { images: { STADIUM: {} } }, 'together/icon_stadium_create_default'],
    [
      'only a square picture',
      { images: { STADIUM: { image1To1: 'https://img/s1.png' } } },
      'together/icon_stadium_create_default',
    ],
    ['a 4:3 picture', { images: { STADIUM: { image4To3: 'https://img/s43.png' } } }, 'https://img/s43.png'],
    ['an empty 4:3 address', { images: { STADIUM: { image4To3: '' } } }, ''],
  ])('%s gives %s', (_name, json, picture) => {
    expect(stadiumPictureOf(json === null ? null : ReservationResourceEntity.fromJson(json))).toBe(picture);
  });
});

/**
 * Builds a model whose services are all replaced, so nothing reaches the real account, router or
 * tracker. `confirm` is the answer to the alert and `groupId` the user's group, null for none.
 * `satisfies` checks the stubs against the interface but keeps their mock types, which the
 * assertions need.
 */
function setUp(facts: Partial<MemberFacts> = {}, { confirm = true, groupId = 20001 as number | null } = {}) {
  const services = {
    member: () => ({ ...kMember, ...facts }),
    memberStatus: () => 'NOT_MEMBER',
    currentUserGroupId: vi.fn(async () => groupId),
    alert: vi.fn(async () => confirm as boolean | undefined),
    buyVip: vi.fn(async () => null),
    unfrozenVip: vi.fn(async () => null),
    track: vi.fn(),
    open: vi.fn(async () => null),
  } satisfies RedirectServices;
  const repository = { fetchTeamResource: vi.fn(async () => ReservationResourceEntity.fromJson({})) };
  return { model: new GroupReservationRedirectPageViewModel(repository, services), services, repository };
}

describe('GroupReservationRedirectPageViewModel', () => {
  it('shows the cards with our own picture after a failed resource request', async () => {
    const { model, repository } = setUp();
    // Rejects the next request alone. The model must still leave LOADING, since a missing picture
    // is no reason to withhold the cards.
    repository.fetchTeamResource.mockRejectedValueOnce(new Error('500100'));
    expect(model.viewState).toBe(ViewState.LOADING);
    await model.init();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.stadiumPicture).toBe('together/icon_stadium_create_default');
  });

  // Without a group the form gets an empty argument map, not a `groupId` of null.
  it.each([
    [20001, { groupId: 20001 }],
    [null, {}],
  ])('the stadium card with group %s reports, then opens the form with %j', async (groupId, args) => {
    const { model, services } = setUp({}, { groupId });
    await model.tapCard('STADIUM');
    expect(services.track).toHaveBeenCalledWith('appointment_content_card', {
      appointment_content_type: 'STADIUM',
      member_status: 'NOT_MEMBER',
    });
    expect(services.open).toHaveBeenCalledWith('group_reservation_create', args);
  });

  it('the together card opens the room editor for a reservation', async () => {
    // The expired family would stop the stadium card; here it must not stand in the way. The
    // `reservation` room type tells the editor what is being created.
    const { model, services } = setUp({ hasExpiredFamilyMember: true });
    await model.tapCard('MULTIPLAYER');
    expect(services.track).toHaveBeenCalledWith('appointment_content_card', {
      appointment_content_type: 'MULTIPLAYER',
      member_status: 'NOT_MEMBER',
    });
    expect(services.open).toHaveBeenCalledWith('together_room_editor', { roomType: 'reservation' });
  });

  // The last column names the service that has to run after the answer, or null when the user
  // declines. Declining is shown with the join alert.
  it.each([
    [
      { hasFrozenFamilyMember: true },
      true,
      '你的会员当前为冻结状态，若想使用该功能，请先解冻会员',
      '去解冻',
      'unfrozenVip',
    ],
    [
      { isNotMember: true },
      true,
      '当前功能需开通会员才可使用，立即成为会员享受完整功能吧',
      '成为会员',
      'buyVip',
    ],
    [
      { isNotMember: true },
      false,
      '当前功能需开通会员才可使用，立即成为会员享受完整功能吧',
      '成为会员',
      null,
    ],
  ] as const)(
    '%j asks "%s" (confirmed: %s) and opens nothing',
    async (facts, confirm, content, action, call) => {
      const { model, services } = setUp(facts, { confirm });
      await model.tapCard('STADIUM');
      expect(services.alert).toHaveBeenCalledWith('温馨提示', content, action, '稍后再说');
      expect(services.unfrozenVip).toHaveBeenCalledTimes(call === 'unfrozenVip' ? 1 : 0);
      expect(services.buyVip).toHaveBeenCalledTimes(call === 'buyVip' ? 1 : 0);
      // Holds after a confirmed alert too: the tap ends with the purchase or the unfreeze, and the
      // card's page is not opened afterwards. The report belongs to opening, so it is missing as
      // well.
      expect(services.open).not.toHaveBeenCalled();
      expect(services.track).not.toHaveBeenCalled();
    },
  );
});

describe('closeOnRoomCreated', () => {
  it('closes the chooser’s container on any creation, until cancelled', async () => {
    const bus = new EventBus();
    const close = vi.fn();
    let container = 'first';
    const cancel = closeOnRoomCreated(bus, () => container, close);
    // Changed after subscribing: the container id has to be fetched when the event arrives, not
    // remembered from the start.
    container = 'read at the event';
    bus.fire(new TogetherRoomCreateEvent(RoomType.instant, 5));
    // Waits instead of checking at once, so the test does not depend on the bus delivering
    // synchronously.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith('read at the event'));
    cancel();
    bus.fire(new TogetherRoomCreateEvent(RoomType.reservation, 6));
    // Gives a late delivery two microtask turns to show up before the calls are counted; the count
    // must stay at the one from before the cancel.
    await Promise.resolve();
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the membership alerts', () => {
  it.each<[string, Partial<MemberFacts>]>([
    ['"去解冻"', { hasFrozenFamilyMember: true }],
    ['"成为会员"', { isNotMember: true }],
  ])('confirm %s in blue, cancel in the kit grey', async (_, facts) => {
    // Just `member` is replaced below, so the tap goes through the default alert service to the
    // kit. Answering false keeps the default purchase and unfreeze services from running.
    const show = vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(false);
    const model = new GroupReservationRedirectPageViewModel(
      { fetchTeamResource: vi.fn(async () => ReservationResourceEntity.fromJson({})) },
      { member: () => ({ ...kMember, ...facts }) },
    );
    await model.tapCard('STADIUM');
    // The options are the second argument of the kit's call, and the theme is built anew for the
    // alert.
    const theme = show.mock.calls[0]![1]!.theme!;
    // The confirm colour is the override; the cancel colour shows that the copied theme left the
    // rest of the kit's style alone.
    expect([theme.confirmStyle.color, theme.cancelStyle.color]).toEqual([0xff374d9d, 0xff999999]);
    // The next row also reads the first recorded call, so a spy left in place would hand it this
    // row's theme.
    show.mockRestore();
  });
});
