/*
 * Drives the card builders from JSON to status, refresh flag and label. `statusOf` parses the
 * JSON, wraps it in a view model and asks the factory for a builder; the cases then check its
 * class or read its answers. Many answers depend on the clock, so it is faked at `kNow` before
 * each test and times are given as offsets from it. AppInfoManager is shared and is reset
 * alongside. Pairs of cases one millisecond or one version apart show on which side of a limit the
 * exact value falls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import { ZUDMirrorState, ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { ImmediateTrainingItemModel } from '../../../business/course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import { ImmediateTrainingType } from '../../../business/course/immediateTraining/model/immediate_training_type';
import type { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { BurningImmediateCardBuilder } from './burning_immediate_card_builder';
import { ImmediateCardFactory } from './immediate_card_factory';
import {
  ImmediateTrainingItemStatus as Status,
  TolvaneInfo,
  UserStateInfo,
} from '../../../support/course/immediate_training_item_status';
import { LiveImmediateCardBuilder } from './live_immediate_card_builder';
import { NormalImmediateCardBuilder } from './normal_immediate_card_builder';
import { PlanImmediateCardBuilder } from './plan_immediate_card_builder';
import { StadiumImmediateCardBuilder } from './stadium_immediate_card_builder';
import { TeamReservationImmediateCardBuilder } from './team_reservation_immediate_card_builder';
import { TeamStadiumImmediateCardBuilder } from './team_stadium_immediate_card_builder';
import { ZudImmediateCardBuilder } from './zud_immediate_card_builder';

/**
 * Months count from zero, so this is 27 December 2026, 02:00 UTC.
 */
const kNow = Date.UTC(2026, 11, 27, 2, 0, 0);

type Json = Record<string, unknown>;

interface User {
  memberActivated?: boolean;
  noticeAssign?: boolean;
  hasFrozenFamilyMember?: boolean;
  portableSportMode?: boolean;
}

const member: User = { memberActivated: true };
/**
 * A connected mirror. The given fields are spread last, so they win over the defaults: `{
 * versionCode: null }` removes the 3050.
 */
const mirror = (json: Json = {}) =>
  new TolvaneInfo(TolvaneDeviceEntity.fromJson({ model: 'Tolvane 2', versionCode: 3050, ...json }), true);
const noMirror = new TolvaneInfo(null, false);

/**
 * Returns the builder, not a status, so one call can serve several reads. Unless told otherwise
 * the user is an active member and the mirror is connected, which leaves the item as the only
 * reason for a status other than ready.
 */
function statusOf(
  json: Json,
  {
    user = member,
    tolvane = mirror(),
    zud = null,
  }: { user?: User; tolvane?: TolvaneInfo; zud?: ZUDMirrorState | null } = {},
): AbstractImmediateCardBuilder {
  // A flag left out counts as false, so `{}` is a user without a membership.
  const userState = new UserStateInfo(
    user.memberActivated ?? false,
    user.noticeAssign ?? false,
    user.hasFrozenFamilyMember ?? false,
    user.portableSportMode ?? false,
  );
  const view = new ImmediateTrainingItemViewModel(ImmediateTrainingItemModel.fromJson(json));
  return ImmediateCardFactory.get(view, null, tolvane, userState, zud).builder;
}

/**
 * The live builder needs both the live information and the LIVE content type, so this helper sets
 * the two together. `extra` is spread last and may add top-level fields such as `serverTime`.
 */
const live = (liveInfo: Json, extra: Json = {}) => ({
  liveInfo,
  immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' },
  ...extra,
});
/**
 * Booked unless a case says otherwise, with the server clock equal to the phone's unless a second
 * argument moves it.
 */
const zud = (zudCourse: Json, serverTime = kNow) => ({
  serverTime,
  immediateTraining: { type: 'ZUD_COURSE', zudCourse: { isAppointmentCourse: true, ...zudCourse } },
});
/**
 * Negative offsets give a time in the past.
 */
const beginIn = (ms: number) => new Date(kNow + ms).toISOString();
const burning = (scheduleStatus: string | null) => ({
  immediateTraining: { type: 'FAST_BURNING', contentSchedule: { schedule: { scheduleStatus } } },
});
const room = (json: Json, type = 'MULTIPLAYER_TEAM') => ({ immediateTraining: { type, room: json } });
/**
 * BEGIN_TRAINING marks the entry that the start rule reads; an entry of another type is ignored,
 * as the PREVIEW case below shows.
 */
const classroom = (room: Json) => ({
  availableClassrooms: [{ bizType: 'BEGIN_TRAINING', availableClassroom: room }],
});

beforeEach(() => {
  // Faking the timers also replaces Date, so code that asks for the current time gets `kNow` until
  // a test advances it.
  vi.useFakeTimers({ now: kNow });
  // One test below sets a membership edition on this instance, and it would otherwise reach the
  // tests after it.
  AppInfoManager.resetForTesting();
});

afterEach(() => vi.useRealTimers());

describe('ImmediateCardFactory', () => {
  // Live information with the LIVE content type wins over the training type. Without that
  // information the type decides again, so the same CALENDAR_PLAN item gets the plan builder. In
  // the same way, a room type with no room falls back to the normal builder.
  it.each([
    ['a coach class', zud({}), ZudImmediateCardBuilder],
    [
      'a live item under any type',
      { liveInfo: {}, immediateTraining: { type: 'CALENDAR_PLAN', immediateContentType: 'LIVE' } },
      LiveImmediateCardBuilder,
    ],
    [
      'a live content type without live information',
      { immediateTraining: { type: 'CALENDAR_PLAN', immediateContentType: 'LIVE' } },
      PlanImmediateCardBuilder,
    ],
    [
      'a team stadium',
      { immediateTraining: { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: {} } },
      TeamStadiumImmediateCardBuilder,
    ],
    ['a stadium', { immediateTraining: { type: 'CALENDAR_STADIUM' } }, StadiumImmediateCardBuilder],
    ['a room', room({}, 'OFFICIAL_GROUP_FITNESS'), TeamReservationImmediateCardBuilder],
    [
      'a room type without a room',
      { immediateTraining: { type: 'MULTIPLAYER_TEAM' } },
      NormalImmediateCardBuilder,
    ],
    ['a rhythm class', { immediateTraining: { type: 'RHYTHM' } }, BurningImmediateCardBuilder],
    ['no immediate-training data', {}, NormalImmediateCardBuilder],
  ])('gives %s its builder', (_what, json, type) => {
    expect(statusOf(json)).toBeInstanceOf(type);
  });
});

describe('decision order', () => {
  // The rows set up several reasons at once to show which one wins. In the first, the user has no
  // active membership either, yet the claimable one is reported because it is asked about first.
  // The frozen family blocks a free item even for an active member. The live class in portable
  // mode is refused although the item itself allows it, because the class's own rule answers
  // before the general portable one.
  it.each<[string, Json, User, Status]>([
    [
      'a claimable membership on a members-only item',
      { contentMember: {} },
      { noticeAssign: true },
      Status.assignRequired,
    ],
    [
      'a claimable membership on a free item',
      {},
      { noticeAssign: true, memberActivated: true },
      Status.ready,
    ],
    [
      'a frozen family on a free item',
      {},
      { hasFrozenFamilyMember: true, memberActivated: true },
      Status.unfreezeRequired,
    ],
    ['no membership on a members-only item', { contentMember: {} }, {}, Status.memberRequired],
    ['no membership on a free item', {}, {}, Status.ready],
    [
      'membership before the class times',
      live({ liveStatus: 'ENDED' }, { contentMember: {} }),
      {},
      Status.memberRequired,
    ],
    [
      'a live class in portable mode that the phone could play',
      live({ liveStatus: 'LIVING' }, { portableSportMode: true }),
      { ...member, portableSportMode: true },
      Status.supportLumoOnly,
    ],
    [
      'a course the phone can play in portable mode',
      { portableSportMode: true },
      { ...member, portableSportMode: true },
      Status.portableSportMode,
    ],
    [
      'a course the phone cannot play in portable mode',
      {},
      { ...member, portableSportMode: true },
      Status.supportLumoOnly,
    ],
  ])('%s', (_what, json, user, status) => {
    expect(statusOf(json, { user }).getStatus).toBe(status);
  });

  it.each(['PEXO', 'PEXO2'])('lets a frozen family through for the %s edition', (edition) => {
    // The edition lifts only the frozen-family block. The item is free and the mirror connected,
    // so the later steps then give ready.
    AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({ effectiveMemberType: edition });
    expect(statusOf({}, { user: { hasFrozenFamilyMember: true, memberActivated: true } }).getStatus).toBe(
      Status.ready,
    );
  });

  // At 360001 ms the class's own rule answers not ready, and the mirror is not asked about. In the
  // opposite order this would be `connectRequired`.
  it('shows a live class six minutes away as not ready even without a mirror', () => {
    expect(
      statusOf(live({ liveStatus: 'WAITING', liveStartTime: kNow + 360001 }), { tolvane: noMirror })
        .getStatus,
    ).toBe(Status.notReady);
  });
});

describe('class times', () => {
  // The limit is six minutes, 360000 ms, and the exact value already counts as ready.
  it.each([
    [360000, Status.ready],
    [360001, Status.notReady],
  ])('a live class %i ms away is %s', (ms, status) => {
    expect(statusOf(live({ liveStatus: 'WAITING', liveStartTime: kNow + ms })).getStatus).toBe(status);
  });

  // The server runs an hour ahead, so by its clock the class began 3200000 ms ago. By the phone it
  // is 400000 ms away, more than the 360000 limit, hence not ready.
  it('counts the live start on the phone clock, not the server clock', () => {
    const json = live(
      { liveStatus: 'WAITING', liveStartTime: kNow + 400000 },
      { serverTime: kNow + 3_600_000 },
    );
    expect(statusOf(json).getStatus).toBe(Status.notReady);
  });

  // A booked class can be entered from 900000 ms before its start to 600000 ms after it, both ends
  // included. Earlier it reads as appointed and later as late, unless the student has already been
  // in. A class that isn't booked is answered before its times are looked at, and one without a
  // begin time falls through to the mirror check.
  it.each<[string, Json, Status]>([
    ['15 minutes before, exactly', zud({ courseBeginDateTime: beginIn(900000) }), Status.zud_enter],
    ['a millisecond earlier', zud({ courseBeginDateTime: beginIn(900001) }), Status.zud_appointed],
    ['10 minutes after, not entered', zud({ courseBeginDateTime: beginIn(-600000) }), Status.zud_enter],
    [
      'just over 10 minutes after, not entered',
      zud({ courseBeginDateTime: beginIn(-600001) }),
      Status.zud_late,
    ],
    [
      'late but entered',
      zud({ courseBeginDateTime: beginIn(-3_600_000), studentIntoLivingFlag: true }),
      Status.zud_enter,
    ],
    ['not booked', zud({ isAppointmentCourse: false, courseBeginDateTime: beginIn(-1) }), Status.zud_appoint],
    ['booked, without a begin time', zud({}), Status.ready],
  ])('a coach class %s', (_what, json, status) => {
    expect(statusOf(json).getStatus).toBe(status);
  });

  it('runs coach-class times on the server clock', () => {
    // The phone is an hour behind the server: by the server the class began 20 minutes ago.
    const json = zud({ courseBeginDateTime: new Date(kNow + 2_400_000).toISOString() }, kNow + 3_600_000);
    // By the phone's clock the class would be 40 minutes away and read `zud_appointed`, so this
    // status can come only from the server time.
    expect(statusOf(json).getStatus).toBe(Status.zud_late);
  });

  // One minute before the start lies inside the entry window, so the mirror decides: no connection
  // asks for one, a class already open there offers the exit, and a free mirror offers the entry.
  it.each([
    ['not connected', noMirror, null, Status.connectRequired],
    ['open on the mirror', mirror(), new ZUDMirrorState(ZUDMirrorStatus.zudOpened), Status.zud_exit],
    ['the mirror free', mirror(), new ZUDMirrorState(ZUDMirrorStatus.connected), Status.zud_enter],
  ])('a coach class about to begin with %s', (_what, tolvane, state, status) => {
    const json = zud({ courseBeginDateTime: beginIn(60000) });
    expect(statusOf(json, { tolvane, zud: state }).getStatus).toBe(status);
  });

  // Being unbooked is answered before the connection is checked; otherwise the missing mirror
  // would give `connectRequired`.
  it('never offers a booked coach class without an appointment, connected or not', () => {
    const json = zud({ isAppointmentCourse: false });
    expect(statusOf(json, { tolvane: noMirror }).getStatus).toBe(Status.zud_appoint);
  });

  // END and INIT are settled by the schedule. PREPARE and STARTED give no answer of their own and
  // become ready through the connected mirror, which has no classroom to satisfy here.
  it.each<[string | null, Status]>([
    ['END', Status.ended],
    ['INIT', Status.notReady],
    ['PREPARE', Status.ready],
    ['STARTED', Status.ready],
  ])('a burning class %s is %s', (state, status) => {
    expect(statusOf(burning(state)).getStatus).toBe(status);
  });

  it('treats a burning class without a schedule as none of its states', () => {
    // No schedule state matches, so the decision falls through to the mirror check and is ready,
    // not ended or not ready.
    expect(statusOf({ immediateTraining: { type: 'FAST_BURNING' } }).getStatus).toBe(Status.ready);
  });

  // The item allows portable mode, yet a broadcasting class is refused on the phone. Ended and
  // waiting are reported ahead of that, so the user learns the time problem first.
  it.each([
    ['ENDED', Status.ended],
    ['WAITING', Status.notReady],
    ['BROADCASTING', Status.supportLumoOnly],
  ])('a team stadium %s in portable mode is %s', (broadcastStatus, status) => {
    const json = {
      stadium: { broadcastStatus },
      portableSportMode: true,
      immediateTraining: { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: {} },
    };
    expect(statusOf(json, { user: { ...member, portableSportMode: true } }).getStatus).toBe(status);
  });

  it('holds a room not yet created', () => {
    expect(statusOf(room({ status: 'INIT' })).getStatus).toBe(Status.notReady);
  });
});

describe('device rule', () => {
  // The rule blocks only when a start classroom names a requirement that applies to this mirror. A
  // version of 9999 does no harm on a PREVIEW entry, for the model in the third classroom case, or
  // when the model list leaves the mirror out. Where it applies, 3050 meets 3050 and fails 3051,
  // unless a fallback classroom is given. A store mirror is measured by `vormekVersion`, and one
  // with no version code fails even a requirement of 1.
  it.each<[string, Json, TolvaneInfo, Status]>([
    ['no mirror', {}, noMirror, Status.connectRequired],
    [
      'no start classroom',
      { availableClassrooms: [{ bizType: 'PREVIEW', availableClassroom: { tolvaneVersion: 9999 } }] },
      mirror(),
      Status.ready,
    ],
    [
      'a start classroom without a room',
      { availableClassrooms: [{ bizType: 'BEGIN_TRAINING' }] },
      mirror(),
      Status.ready,
    ],
    [
      'a model without a name',
      classroom({ tolvaneVersion: 9999 }),
      mirror({ model: 'Tolvane Nano' }),
      Status.ready,
    ],
    [
      'a model list without the mirror',
      classroom({ tolvaneVersion: 9999, tolvaneModel: ['Tolvane Max'] }),
      mirror(),
      Status.ready,
    ],
    ['the required version', classroom({ tolvaneVersion: 3050 }), mirror(), Status.ready],
    ['a version too old', classroom({ tolvaneVersion: 3051 }), mirror(), Status.tolvaneNotMatch],
    [
      'a version too old with a fallback',
      classroom({ tolvaneVersion: 3051, securityClassroom: {} }),
      mirror(),
      Status.ready,
    ],
    [
      'a Vormek mirror by its own version',
      classroom({ tolvaneVersion: 1, vormekVersion: 3051 }),
      mirror({ appType: 'STORE_EXPERIENCE' }),
      Status.tolvaneNotMatch,
    ],
    [
      'a mirror without a version code',
      classroom({ tolvaneVersion: 1 }),
      mirror({ versionCode: null }),
      Status.tolvaneNotMatch,
    ],
  ])('%s', (_what, json, tolvane, status) => {
    expect(statusOf(json, { tolvane }).getStatus).toBe(status);
  });

  // Courses for today turn a plan card into batch training, and an empty list leaves it ready.
  it.each([
    [[{ contentId: 1 }], Status.batchTraining],
    [[], Status.ready],
  ])('a plan day with courses %j is %s', (todayToDoPlanContents, status) => {
    const json = { immediateTraining: { type: 'CALENDAR_PLAN', calendar: { todayToDoPlanContents } } };
    expect(statusOf(json).getStatus).toBe(status);
    // The connection comes first in both rows: without a mirror even a day with courses asks for
    // one.
    expect(statusOf(json, { tolvane: noMirror }).getStatus).toBe(Status.connectRequired);
  });

  // A room lists a minimum version per mirror family, and only the entry of the connected mirror's
  // family counts. The store mirror is therefore held to the VORMEK entry of 9999 although the
  // TOLVANE entry of 1 would pass. No list, no matching entry or no device information leaves the
  // room ready.
  it.each<[string, Json[] | null, TolvaneInfo, Status]>([
    ['no entry for the family', [{ type: 'VORMEK', version: 9999 }], mirror(), Status.ready],
    ['no list', null, mirror(), Status.ready],
    ['the family at its version', [{ type: 'TOLVANE', version: 3050 }], mirror(), Status.ready],
    ['the family above the mirror', [{ type: 'TOLVANE', version: 3051 }], mirror(), Status.tolvaneNotMatch],
    [
      'a store mirror by its family',
      [
        { type: 'TOLVANE', version: 1 },
        { type: 'VORMEK', version: 9999 },
      ],
      mirror({ appType: 'STORE_EXPERIENCE' }),
      Status.tolvaneNotMatch,
    ],
    [
      'no device information',
      [{ type: 'TOLVANE', version: 9999 }],
      new TolvaneInfo(null, true),
      Status.ready,
    ],
  ])('a room with %s', (_what, supportClient, tolvane, status) => {
    // The room ignores the classroom rule.
    const json = { ...room({ status: 'CREATED', supportClient }), ...classroom({ tolvaneVersion: 9999 }) };
    // The mirror is at 3050 and the classroom asks for 9999, so the ready rows would fail if that
    // rule were applied to rooms.
    expect(statusOf(json, { tolvane }).getStatus).toBe(status);
  });
});

describe('shouldRefreshStatusByTimer', () => {
  // Before its start a live class asks for the timer only in the last minute before it becomes
  // ready: more than 360000 and less than 420000 ms away. 419999 is inside, 420000 is not, and at
  // 360000 the status has already changed. Rooms show the same upper end, and an actual start time
  // goes before the expected one: 400000 refreshes although the expected start is now. A coach
  // class starts refreshing at its begin time exactly.
  it.each<[string, Json, boolean]>([
    ['a live class 360000 ms away', live({ liveStatus: 'WAITING', liveStartTime: kNow + 360000 }), false],
    ['a live class 360001 ms away', live({ liveStatus: 'WAITING', liveStartTime: kNow + 360001 }), true],
    ['a live class 419999 ms away', live({ liveStatus: 'WAITING', liveStartTime: kNow + 419999 }), true],
    ['a live class 420000 ms away', live({ liveStatus: 'WAITING', liveStartTime: kNow + 420000 }), false],
    ['a living class', live({ liveStatus: 'LIVING' }), true],
    ['a started burning class', burning('STARTED'), true],
    ['a burning class preparing', burning('PREPARE'), false],
    ['a created room', room({ status: 'CREATED' }), true],
    ['a started room', room({ status: 'STARTED' }), true],
    ['a room starting in 400000 ms', room({ status: 'INIT', expectStartTime: kNow + 400000 }), true],
    ['a room starting in 420000 ms', room({ status: 'INIT', expectStartTime: kNow + 420000 }), false],
    [
      'a room started by its actual start',
      room({ status: 'INIT', startTime: kNow + 400000, expectStartTime: kNow }),
      true,
    ],
    [
      'a broadcasting team stadium',
      {
        stadium: { broadcastStatus: 'BROADCASTING' },
        immediateTraining: { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: {} },
      },
      true,
    ],
    ['a begun booked coach class', zud({ courseBeginDateTime: beginIn(0) }), true],
    ['a coach class before its begin', zud({ courseBeginDateTime: beginIn(1) }), false],
    ['a plain course', {}, false],
  ])('%s: %s', (_what, json, refresh) => {
    expect(statusOf(json).shouldRefreshStatusByTimer).toBe(refresh);
  });

  // The same builder is read twice. 361000 ms less the 1000 that pass leaves 360000, the first
  // ready value, so the status must be worked out on each read and not stored.
  it('moves a live class on as the phone clock runs', () => {
    const builder = statusOf(live({ liveStatus: 'WAITING', liveStartTime: kNow + 361000 }));
    expect(builder.getStatus).toBe(Status.notReady);
    vi.advanceTimersByTime(1000);
    expect(builder.getStatus).toBe(Status.ready);
  });
});

describe('absent values', () => {
  // Runs each training type with empty nested objects under both content types, so a builder that
  // relied on a field inside them would throw here. The status only has to be one of the known
  // values, since the right one differs by type.
  it.each(Object.values(ImmediateTrainingType))('a bare %s item gets a status and a timer answer', (type) => {
    for (const immediateContentType of ['LIVE', 'STADIUM']) {
      const builder = statusOf({
        liveInfo: {},
        immediateTraining: { type, immediateContentType, team: {}, room: {} },
      });
      expect(Object.values(Status)).toContain(builder.getStatus);
      expect(typeof builder.shouldRefreshStatusByTimer).toBe('boolean');
    }
  });
});

describe('UserStateInfo', () => {
  // The first pair differs only in the fourth argument, portable mode, and counts as equal; the
  // second differs in `noticeAssign` and does not. Code that compares two user states therefore
  // can't notice a switch of portable mode.
  it('ignores portable mode when compared', () => {
    expect(
      new UserStateInfo(true, false, false, true).equals(new UserStateInfo(true, false, false, false)),
    ).toBe(true);
    expect(
      new UserStateInfo(true, false, false, true).equals(new UserStateInfo(true, true, false, true)),
    ).toBe(false);
  });
});

describe('not-ready labels', () => {
  // The expected labels are Chinese, so that locale has to be loaded before a builder makes its
  // text.
  beforeAll(async () => {
    await S.load(new Locale('zh'));
  });
  const minutes = (n: number) => n * 60000;
  // Feeds the builder its own current status. Null means that it offers no label and the status
  // keeps its usual one.
  const labelOf = (json: Json) => {
    const builder = statusOf(json);
    return builder.customButtonConfig(builder.getStatus)?.text ?? null;
  };
  const liveIn = (ms: number) => live({ liveStatus: 'WAITING', liveStartTime: kNow + ms });
  const roomIn = (ms: number, type = 'MULTIPLAYER_TEAM') =>
    room({ status: 'INIT', expectStartTime: kNow + ms }, type);
  const burningAt = (ms: number) => ({
    immediateTraining: {
      type: 'FAST_BURNING',
      contentSchedule: { schedule: { scheduleStatus: 'INIT', expectStartTime: kNow + ms } },
    },
  });

  // Hours and minutes are rounded down: 61 minutes read as 1 hour, 179 as 2 hours and 59.5 as 59
  // minutes. Rooms count to a point before the start, 5 minutes for a team reservation and 10 for
  // an official class, so 12 minutes away reads as 7 and 2. The lead is taken off before the unit
  // is chosen: an official class at 70 minutes leaves 60, shown as 1 hour, while at 65 it leaves
  // 55 minutes.
  it.each([
    ['a live class 61 minutes away', liveIn(minutes(61)), '1小时后开始'],
    ['a live class 59.5 minutes away', liveIn(minutes(59.5)), '59分钟后开始'],
    ['a live class 2 hours 59 minutes away', liveIn(minutes(179)), '2小时后开始'],
    ['a burning class 30 seconds away', burningAt(30000), '即将开始'],
    ['a burning class past its start', burningAt(-30000), '即将开始'],
    ['a burning class 5 minutes away', burningAt(minutes(5)), '5分钟后开始'],
    ['a team reservation 12 minutes away', roomIn(minutes(12)), '7分钟后开始'],
    ['an official class 12 minutes away', roomIn(minutes(12), 'OFFICIAL_GROUP_FITNESS'), '2分钟后开始'],
    ['a team reservation 70 minutes away', roomIn(minutes(70)), '1小时后开始'],
    ['an official class 70 minutes away', roomIn(minutes(70), 'OFFICIAL_GROUP_FITNESS'), '1小时后开始'],
    ['an official class 65 minutes away', roomIn(minutes(65), 'OFFICIAL_GROUP_FITNESS'), '55分钟后开始'],
    ['a team reservation inside its lead', roomIn(minutes(4)), '即刻开始'],
  ])('%s reads its countdown', (_, json, label) => {
    expect(labelOf(json)).toBe(label);
  });

  it('moves on with the clock without a new item', () => {
    const builder = statusOf(liveIn(minutes(61)));
    // 61 minutes less 2 leaves 59, so the label changes from hours to minutes on the same builder.
    vi.advanceTimersByTime(minutes(2));
    expect(builder.customButtonConfig(Status.notReady)?.text).toBe('59分钟后开始');
  });

  // The status is still not ready, but with no start time there is nothing to count down to, so
  // the builder returns null.
  it('leaves a burning class without an expected start to its own label', () => {
    expect(labelOf(burning('INIT'))).toBeNull();
  });

  it('names the mirror on a coach class that is not connected', () => {
    // Ten minutes ahead lies inside the 15-minute entry window. Further off, the class would read
    // as appointed and the connection would not be asked about.
    const builder = statusOf(zud({ courseBeginDateTime: beginIn(minutes(10)) }), { tolvane: noMirror });
    expect(builder.getStatus).toBe(Status.connectRequired);
    expect(builder.customButtonConfig(builder.getStatus)?.text).toBe('连接灵屏');
  });
});
