/*
 * Checks how a recurring appointment's card state turns schedules, trainings and account data into
 * the text it shows. The first cases call the two schedule helpers and the training summary
 * directly with small hand-made inputs. The later ones build a whole state from one shared list
 * record, then change it with a detail record, to show which fields are replaced and which
 * survive. The signed-in account is shared through a singleton, so a case sets it when ownership
 * or membership matters and a hook clears it afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Duration } from '../../../../utils/date/duration';
import { ProspectusDetailModel } from '../../../together/model/prospectus_detail_model';
import {
  ProspectusEntity,
  ProspectusEntityPlanDaysTime,
} from '../../tab/workout_group/model/prospectus_entity';
import {
  CyclicalReservationItemState,
  ReservationInfo,
  cyclicalDaysOf,
  cyclicalTimeOf,
} from './cyclical_reservation_item_state';

beforeAll(async () => {
  // Loading is asynchronous, so the hook awaits it before any case compares Chinese text.
  await S.load(new Locale('zh'));
});

/**
 * The account id is a string here while the records carry numeric ids; the cases below rely on
 * '42' matching 42.
 */
const signIn = (userId: string | null) => {
  AppInfoManager.instance.account =
    userId === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, userId });
};
// The account outlives a case, so without this reset a later case would still see the previous
// user as owner or member.
afterEach(() => signIn(null));

const plan = (detail: unknown) => ProspectusEntityPlanDaysTime.fromJson({ detail });
/**
 * The month index 11 is December, which is why day 31 reads "12/31" further down. The date is
 * built in local time, matching the local hours and minutes the summary prints.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('the weekly line', () => {
  // Each entry's day indexes a week that starts at Sunday = 0. So 2.9 truncates to 2 and gives 二,
  // a missing day becomes 0 and gives 日, and 7 finds nothing but still keeps its separator, hence
  // "每周、一".
  it.each<[string, unknown, string]>([
    ['Monday and Wednesday', [{ days: 1 }, { days: 3 }], '每周一、三'],
    ['Sunday alone', [{ days: 0 }], '每周日'],
    ['a day outside the week gives an empty character', [{ days: 7 }, { days: 1 }], '每周、一'],
    ['a fraction is truncated', [{ days: 2.9 }], '每周二'],
    ['a missing day counts as Sunday', [{}], '每周日'],
    ['no entries', null, '每周--'],
  ])('%s', (_name, detail, line) => {
    expect(cyclicalDaysOf(plan(detail))).toBe(line);
  });

  // Here the plan itself is null, whereas the "no entries" row above has a plan whose detail is
  // null. Both must end in the same placeholder.
  it('reads "每周--" without a schedule', () => {
    expect(cyclicalDaysOf(null)).toBe('每周--');
  });
});

describe('the time of day', () => {
  // Null stands for "no readable time" and leaves the placeholder to the widget. '8:5' splits into
  // 8 and 5 and is padded to "08:05"; '1930' yields a single part and so is rejected.
  it.each<[string, unknown, string | null]>([
    ['padded', [{ days: 1, times: ['8:5'] }], '08:05'],
    ['as written', [{ days: 1, times: ['19:30', '21:00'] }], '19:30'],
    [
      'only the first entry counts',
      [
        { days: 1, times: ['7:00'] },
        { days: 2, times: ['9:00'] },
      ],
      '07:00',
    ],
    ['an hour that is no number', [{ days: 1, times: ['ab:30'] }], null],
    ['no colon', [{ days: 1, times: ['1930'] }], null],
    ['no times', [{ days: 1, times: [] }], null],
    ['no entries', [], null],
    ['times absent', [{ days: 1 }], null],
  ])('%s', (_name, detail, time) => {
    expect(cyclicalTimeOf(plan(detail))).toBe(time);
  });
});

describe('ReservationInfo', () => {
  // A fixed "now" is handed to date(), so the words for today and tomorrow don't depend on the day
  // the tests run.
  const now = at(27, 10);
  // The three expected columns are time, date and summary. Null parts drop out of the summary, but
  // a count of 0 stays as "0节课", and the level is present even when unknown: null and 1.5 both
  // read as F1. 150 seconds count as 2 whole minutes.
  it.each<[string, ReservationInfo, string | null, string | null, string]>([
    [
      'today with every part',
      new ReservationInfo(at(27, 19), '燃脂', 2, 3, new Duration({ minutes: 45 })),
      '19:00',
      '今天',
      '燃脂・F3 进阶・3节课・45分钟',
    ],
    [
      'tomorrow, level and minutes only',
      new ReservationInfo(at(28, 7, 5), null, 4, null, new Duration({ seconds: 150 })),
      '07:05',
      '明天',
      'F5 达人・2分钟',
    ],
    [
      'later, an odd level',
      new ReservationInfo(at(31, 20), null, 1.5, null, null),
      '20:00',
      '12/31',
      'F1 零基础',
    ],
    [
      'no start, no level',
      new ReservationInfo(null, '瑜伽', null, 0, null),
      null,
      null,
      '瑜伽・F1 零基础・0节课',
    ],
  ])('%s', (_name, info, time, date, text) => {
    expect(info.time).toBe(time);
    expect(info.date(now)).toBe(date);
    expect(info.info).toBe(text);
  });
});

/**
 * The middle subject has no name on purpose, to show that it is kept as null in the names but left
 * out of the joined tags.
 */
const kEntity = {
  id: 81001,
  title: '周三晚间燃脂局',
  creatorId: 42,
  creatorName: '阿杰',
  creatorAvatar: 'a.png',
  attendedNum: 3,
  latestJoinedAvatar: ['x.png', 'y.png'],
  subjects: [{ name: '燃脂' }, { type: 'category' }, { name: '有氧' }],
  planDaysTime: {
    detail: [
      { days: 1, times: ['19:30'] },
      { days: 3, times: ['19:30'] },
    ],
  },
  nextTrainingTeam: { expectStartTime: at(28, 7).getTime() },
  nextRoomDetail: { subject: '瑜伽', intensity: 1, contentCount: 2, duration: 30 * 60_000 },
};

describe('CyclicalReservationItemState', () => {
  it('takes over the appointment of the list', () => {
    const state = CyclicalReservationItemState.fromJson(ProspectusEntity.fromJson(kEntity));
    expect(state).toMatchObject({
      id: 81001,
      creatorId: 42,
      name: '周三晚间燃脂局',
      isSubscribed: false,
      attendedNum: 3,
      avatars: ['x.png', 'y.png'],
      subjectNames: ['燃脂', null, '有氧'],
      cyclicalDays: '每周一、三',
      cyclicalTime: '19:30',
      needUpdate: false,
      isResumed: false,
    });
    expect(state.tags).toBe('燃脂・有氧');
    expect(state.reservationInfo?.info).toBe('瑜伽・F2 入门・2节课・30分钟');
  });

  // A training needs its start from the team and its content from the room, so dropping the room
  // alone is enough to lose it. Absent subjects give null tags, not an empty string, so the card
  // can show its own placeholder.
  it('has no next training unless both the team and the room are there', () => {
    const state = CyclicalReservationItemState.fromJson(
      ProspectusEntity.fromJson({ ...kEntity, nextRoomDetail: null, subjects: null }),
    );
    expect(state.reservationInfo).toBeNull();
    expect(state.tags).toBeNull();
  });

  it("is the user's own when the creator is the signed-in account", () => {
    const state = CyclicalReservationItemState.fromJson(ProspectusEntity.fromJson(kEntity));
    expect(state.isMine).toBe(false);
    // Signing in after the state was built still changes the answer, because ownership is worked
    // out on each read and not stored.
    signIn('42');
    expect(state.isMine).toBe(true);
  });

  it('refreshes from the detail in place, keeping what the detail does not say', () => {
    signIn('7');
    const state = CyclicalReservationItemState.fromJson(ProspectusEntity.fromJson(kEntity));
    const before = state.reservationInfo;
    state.updateFromDetail(
      ProspectusDetailModel.fromJson({
        id: 99,
        title: '新标题',
        creatorName: '小林',
        attendedNum: 4,
        subjects: [{ name: '力量' }],
        subscribers: [
          { accountId: 5, avatar: 'one.png', teamRole: 'FOLLOWER' },
          { accountId: 42, avatar: 'creator.png', teamRole: 'CREATOR' },
          { accountId: 7 },
        ],
        planDaysTime: { detail: [{ days: 6, times: ['bad'] }] },
      }),
    );
    // The detail's id 99 is ignored, since the state's ids are fixed at construction. Subscribers
    // are put in front one by one, so the avatars come out reversed, with '' for the member who
    // has none. The time 'bad' has no colon, so the earlier "19:30" stays although the days
    // change.
    expect(state).toMatchObject({
      id: 81001,
      creatorId: 42,
      name: '新标题',
      creatorName: '小林',
      creatorAvatar: 'creator.png',
      attendedNum: 4,
      subjectNames: ['力量'],
      avatars: ['', 'creator.png', 'one.png'],
      isSubscribed: true,
      cyclicalDays: '每周六',
      cyclicalTime: '19:30',
    });
    // Identity is compared, not content: a detail without a next training must leave the very same
    // object in place.
    expect(state.reservationInfo).toBe(before);
  });

  it('reads no creator, no subjects and no subscription from a bare detail', () => {
    const state = CyclicalReservationItemState.fromJson(ProspectusEntity.fromJson(kEntity));
    state.updateFromDetail(
      ProspectusDetailModel.fromJson({
        nextTrainingTeam: { expectStartTime: at(29, 9).getTime() },
        nextRoomDetail: { subject: '跑步' },
      }),
    );
    // Missing values are not treated alike: the days fall back to the placeholder while the time
    // keeps its old value. Without a subscriber list the membership is null, meaning unknown,
    // rather than false.
    expect(state).toMatchObject({
      creatorAvatar: null,
      subjectNames: null,
      avatars: [],
      isSubscribed: null,
      cyclicalDays: '每周--',
      cyclicalTime: '19:30',
    });
    expect(state.reservationInfo?.subject).toBe('跑步');
  });
});
