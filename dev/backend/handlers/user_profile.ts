/*
 * Serves profiles built from the constant kProfiles table and overlays the parts that can change.
 * followStatuses is seeded from the table at load, rewritten by /follow/submit and read by both
 * profile builders, so a follow shows on the next profile request. Privacy values come from
 * userSettings, which the schedule module owns, and smartPlanPermitted decides the benefit answer.
 * resetState restores the follow relations and the plan permission, but not userSettings or the
 * share counter.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { userSettings } from './schedule';
import { isRecommendedAccount } from '../fixtures/recommended_users';
import { serverNow } from '../server_clock';

/**
 * User profiles (coach, official and normal accounts), their training data, follows, share
 * records, the voice-control switches with the privacy settings, and member service rights. The
 * signed-in user is 10000001.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * This account cannot be followed, and it is the one that gets the CAPTAIN role in the profile's
 * group.
 */
const kMe = 10000001;
const kDay = 86_400_000;

interface ProfileFixture {
  accountId: number;
  username: string;
  /**
   * Decides the avatar path and which parts are filled: coachDTO and coachTag for COACH,
   * subscribed cards for NORMAL, and club information in the basic profile for everyone but a
   * COACH.
   */
  kind: 'COACH' | 'OFFICIAL' | 'NORMAL';
  gender: 'MALE' | 'FEMALE';
  description: string;
  fans: number;
  follows: number;
  liked: number;
  region: string;
  /** The viewer's relation at the start. */
  followStatus: string;
  /** The account was closed by its owner: its profile is a tombstone. */
  deleted?: boolean;
  /** A coach who is in no live class now: the profile's hero avatar shows, not the live ring. */
  notLive?: boolean;
}

/**
 * Account ids must be unique, as profileOf takes the first match and followStatuses is keyed by
 * them. The fan and follow counts are plain fixture values: a follow changes the relation, not the
 * numbers.
 */
const kProfiles: readonly ProfileFixture[] = [
  {
    accountId: 30001,
    username: '林悦',
    kind: 'COACH',
    gender: 'FEMALE',
    description: '国家一级健美操运动员，擅长燃脂与舞蹈',
    fans: 28_410,
    follows: 36,
    liked: 152_300,
    region: '上海',
    followStatus: 'FOLLOWED',
  },
  {
    accountId: 30002,
    username: '周航',
    kind: 'COACH',
    gender: 'MALE',
    description: 'NSCA-CPT 认证，专注力量与体态矫正',
    fans: 19_870,
    follows: 12,
    liked: 98_640,
    region: '北京',
    followStatus: 'NON_FOLLOW',
  },
  {
    accountId: 30003,
    username: '苏晴',
    kind: 'COACH',
    gender: 'FEMALE',
    description: 'RYT-500 瑜伽导师，温和细致',
    fans: 22_105,
    follows: 58,
    liked: 120_015,
    region: '杭州',
    followStatus: 'MUTUAL_FOLLOW',
    notLive: true,
  },
  {
    accountId: 90000001,
    username: '灵屏官方',
    kind: 'OFFICIAL',
    gender: 'FEMALE',
    description: '灵屏官方账号，活动与课程上新第一时间告诉你',
    fans: 310_200,
    follows: 0,
    liked: 560_000,
    region: '广东',
    followStatus: 'NON_FOLLOW',
  },
  {
    accountId: 20000011,
    username: '跑步的猫',
    kind: 'NORMAL',
    gender: 'FEMALE',
    description: '每天进步一点点',
    fans: 128,
    follows: 96,
    liked: 1_024,
    region: '成都',
    followStatus: 'FANS',
  },
  {
    accountId: 20000012,
    username: '健身小白',
    kind: 'NORMAL',
    gender: 'MALE',
    description: '减脂中，一起加油',
    fans: 42,
    follows: 60,
    liked: 311,
    region: '武汉',
    followStatus: 'NON_FOLLOW',
  },
  {
    // Closed by its owner.
    accountId: 20000013,
    username: '晨跑的鱼',
    kind: 'NORMAL',
    gender: 'MALE',
    description: '',
    fans: 0,
    follows: 0,
    liked: 0,
    region: '西安',
    followStatus: 'NON_FOLLOW',
    deleted: true,
  },
  {
    // The author of the stretching topic's posts, shown on many cards at once.
    accountId: 20000061,
    username: '拉伸日记',
    kind: 'NORMAL',
    gender: 'FEMALE',
    description: '每天拉伸十分钟',
    fans: 305,
    follows: 41,
    liked: 2_260,
    region: '南京',
    followStatus: 'NON_FOLLOW',
  },
  {
    accountId: kMe,
    username: '健身新手小王',
    kind: 'NORMAL',
    gender: 'MALE',
    description: '目标：今年跑完半马',
    fans: 56,
    follows: 88,
    liked: 402,
    region: '上海',
    followStatus: 'NON_FOLLOW',
  },
];

/** The viewer's relation to each account; follows change it. */
export const followStatuses = new Map<number, string>();

function resetFollows(): void {
  // The map can also hold recommended accounts that have no entry in kProfiles. Without the clear,
  // follows of those accounts would survive a reset, because the loop rewrites just the listed
  // profiles.
  followStatuses.clear();
  for (const profile of kProfiles) followStatuses.set(profile.accountId, profile.followStatus);
}
// Fills the map at load. Without this call each profile would read as NON_FOLLOW until the first
// resetState, including 30001, which starts as FOLLOWED.
resetFollows();

/** Whether the membership holds the smart plan ("AI_PLAN"); a refusal shows the upsell. */
let smartPlanPermitted = true;

/**
 * Takes effect from the next permit request and lasts until it is set again or resetState returns
 * it to true.
 */
export function setSmartPlanPermitted(permitted: boolean): void {
  smartPlanPermitted = permitted;
}

export function resetState(): void {
  resetFollows();
  smartPlanPermitted = true;
}

/**
 * This table and the next undo each other. A relation missing from a table has no transition and
 * stays as it is, so following an account that is already FOLLOWED is no error.
 */
const kAfterFollow: Record<string, string> = { NON_FOLLOW: 'FOLLOWED', FANS: 'MUTUAL_FOLLOW' };
const kAfterCancel: Record<string, string> = { FOLLOWED: 'NON_FOLLOW', MUTUAL_FOLLOW: 'FANS' };

function profileOf(accountId: unknown): ProfileFixture | undefined {
  // Ids are compared as strings, so 30001 and "30001" both match. An absent id finds nothing, and
  // the handlers turn that into a failure.
  return kProfiles.find((profile) => String(profile.accountId) === String(accountId));
}

function avatarOf(profile: ProfileFixture): string {
  // Accounts other than coaches take their picture from the last two digits of the id, padded to
  // two: 20000011 gives 11.png and 10000001 gives 01.png. Ids with the same last two digits share
  // a picture, as 90000001 and 10000001 do.
  return profile.kind === 'COACH'
    ? `${kImages}/coach/${profile.accountId}.png`
    : `${kImages}/avatar/${String(profile.accountId % 100).padStart(2, '0')}.png`;
}

/**
 * Has no accountId of its own; each builder spreads it into a new object and adds the profile's
 * id, so the shared constant is not changed.
 */
const kClub = {
  memberOf: true,
  expireTime: 1_767_196_800_000,
  icon: `${kImages}/club/badge.png`,
  entryUrl: 'http://h5-orbek.orbek-dev.test/club/home.html',
};

/**
 * Works for all kinds of account; the coach fields are null for the others. contentId is set for a
 * coach unless notLive is true, so 30001 and 30002 get 10001 while 30003 gets null. The trend is
 * tied to the single account 30001. The relation is read from followStatuses, not from the
 * fixture, whose followStatus is just the starting value.
 */
function basicInfoJson(profile: ProfileFixture): Json {
  return {
    accountId: profile.accountId,
    username: profile.username,
    avatarUrl: avatarOf(profile),
    description: profile.description,
    followStatus: followStatuses.get(profile.accountId) ?? 'NON_FOLLOW',
    followCount: profile.follows,
    fansCount: profile.fans,
    likedCount: profile.liked,
    gender: profile.gender,
    coachDTO:
      profile.kind === 'COACH'
        ? {
            id: profile.accountId,
            accountId: profile.accountId,
            weight: profile.gender === 'MALE' ? 75 : 52,
            height: profile.gender === 'MALE' ? 182 : 166,
            nationName: '中国',
            name: profile.username,
            shortName: profile.username,
            gender: profile.gender,
            avatar: avatarOf(profile),
            whiteBackgroundAvatar: `${kImages}/coach/${profile.accountId}_white.png`,
            description: profile.description,
            qualifications: '国家职业健身教练资格证',
            qualificationsAdvance: [{ qualification: '国家职业健身教练', description: '高级' }],
            awards: '全国健身操锦标赛冠军',
            experts: '燃脂、塑形',
            expertsAdvance: ['燃脂', '塑形', '体态'],
            createTime: 1_640_995_200_000,
            modifyTime: 1_704_067_200_000,
            extend: { motto: '汗水不会辜负你', photos: [`${kImages}/coach/${profile.accountId}_1.jpg`] },
            deleted: false,
            showing: true,
            nation: 'CN',
          }
        : null,
    contentId: profile.kind === 'COACH' && !profile.notLive ? 10001 : null,
    coachTag: profile.kind === 'COACH' ? '人气教练' : null,
    trend: profile.accountId === 30001 ? { trendType: 'LIVING', contentId: 10001, seriesId: 60001 } : null,
    latestIpRegion: profile.region,
    clubMemberInfo: profile.kind === 'COACH' ? null : { ...kClub, accountId: profile.accountId },
  };
}

/**
 * Some flags hang on single ids and give tests both cases: isSeedUser is true for 20000011 alone,
 * and othersViewMyTrainingRecords is false for 20000012 alone. The region fills the city, the
 * province and the IP region alike. userGroup is constant apart from the role, so it does not
 * follow the current group held in user_group.ts.
 */
function normalInfoJson(profile: ProfileFixture): Json {
  return {
    accountId: profile.accountId,
    avatarUrl: avatarOf(profile),
    latestIpRegion: profile.region,
    cityName: profile.region,
    countryName: '中国',
    deleted: profile.deleted ?? false,
    description: profile.description,
    fansCount: profile.fans,
    followCount: profile.follows,
    followStatus: followStatuses.get(profile.accountId) ?? 'NON_FOLLOW',
    gender: profile.gender,
    homepageImageUrl: `${kImages}/home/${profile.accountId}.jpg`,
    isSeedUser: profile.accountId === 20000011,
    likedCount: profile.liked,
    medalCounts: [
      { count: 2, type: 'CAREER' },
      { count: 1, type: 'MATCH' },
    ],
    othersViewMyTrainingRecords: profile.accountId !== 20000012,
    provinceName: profile.region,
    userLevel: {
      accountId: profile.accountId,
      createTime: 1_704_067_200_000,
      currentLevel: { code: 'LV_0003', lowerVitality: 300, name: '运动达人', upperVitality: 800 },
      levelCode: 'LV_0003',
      protectLevelRemind: false,
      status: 'NORMAL',
      vitality: 512,
    },
    username: profile.username,
    trend: null,
    clubMemberInfo: { ...kClub, accountId: profile.accountId },
    userGroup: {
      joinTime: 1_709_251_200_000,
      groupId: 20001,
      groupAvatar: `${kImages}/group/20001.png`,
      backgroundUrl: `${kImages}/group/20001_bg.jpg`,
      groupName: '晨跑打卡团',
      tags: ['早起', '跑步'],
      targetValue: 150,
      groupRoles: profile.accountId === kMe ? ['CAPTAIN'] : ['MEMBER'],
    },
  };
}

function localMidnight(daysAgo: number): number {
  const now = new Date(serverNow());
  // Builds the date from calendar parts instead of subtracting multiples of kDay, so the result is
  // still midnight when a daylight-saving change makes a day shorter or longer. A day number of
  // zero or less rolls into the month before: on 3 March, 4 days ago is day -1, which is 27
  // February in a common year. Midnight is that of the time zone this code runs in.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).getTime();
}

/**
 * Only subscribedCards depends on the profile; the statistics, calendar and tags are the same for
 * each account. The three coaches' durations add up to the month's: 7_200_000 + 5_400_000 +
 * 3_600_000 = 16_200_000, so edit them together. The calendar entries are days counted back from
 * today, 0 being today itself, and the tag times move with the server clock.
 */
function trainingDataJson(profile: ProfileFixture): Json {
  return {
    monthStatistics: {
      bestContinueDays: 5,
      duration: 16_200_000,
      calories: 2_380,
      coaches: [
        {
          id: 30001,
          accountId: 30001,
          name: '林悦',
          avatar: `${kImages}/coach/30001.png`,
          duration: 7_200_000,
          liveCourseRepeats: 6,
        },
        {
          id: 30003,
          accountId: 30003,
          name: '苏晴',
          avatar: `${kImages}/coach/30003.png`,
          duration: 5_400_000,
          liveCourseRepeats: 2,
        },
        {
          id: 30002,
          accountId: 30002,
          name: '周航',
          avatar: `${kImages}/coach/30002.png`,
          duration: 3_600_000,
          liveCourseRepeats: 0,
        },
      ],
      category: ['燃脂', '瑜伽', '力量'],
    },
    trainingCalendar: { yearTrainingDays: 46, days: [0, 1, 3, 4, 6, 9, 10].map(localMidnight) },
    trainingTraceTags: [
      {
        trainingRecordId: 770001,
        tagCode: 'PERSONAL_BEST',
        tagName: '刷新个人纪录',
        tagDescList: [
          { type: 'TEXT', value: '15分钟全身燃脂HIIT', beforeText: null, afterText: null },
          { type: 'CALORIES', value: '138', beforeText: '消耗', afterText: '千卡' },
        ],
        contentId: 10001,
        contentName: '15分钟全身燃脂HIIT',
        contentCover: `${kImages}/course/10001.jpg`,
        expireTime: serverNow() + 7 * kDay,
        createTime: serverNow() - kDay,
        isPrivateCourse: false,
      },
      {
        trainingRecordId: 770002,
        tagCode: 'top-rank',
        tagName: '排名第一',
        tagDescList: [
          { type: 'TEXT', value: '全国排名', beforeText: '本周', afterText: null },
          { type: 'RANK', value: '1', beforeText: null, afterText: null },
        ],
        contentId: 10002,
        contentName: '30分钟有氧搏击',
        contentCover: `${kImages}/course/10002.jpg`,
        expireTime: serverNow() + 7 * kDay,
        createTime: serverNow() - 2 * kDay,
        isPrivateCourse: false,
      },
      {
        trainingRecordId: 770003,
        tagCode: 'good-appraisal',
        tagName: '教练好评',
        tagDescList: [{ type: 'APPRAISAL', value: '3', beforeText: null, afterText: null }],
        contentId: 10003,
        contentName: '私教课：核心力量',
        contentCover: `${kImages}/course/10003.jpg`,
        expireTime: serverNow() + 7 * kDay,
        createTime: serverNow() - 3 * kDay,
        isPrivateCourse: true,
      },
    ],
    subscribedCards:
      profile.kind === 'NORMAL'
        ? [
            {
              id: 50001,
              subscribeType: 'SUBJECT',
              name: '7天燃脂计划',
              coverImage: `${kImages}/subject/50001.jpg`,
              updateStatus: 'END',
              quantity: 4,
              subjectCardVO: { updatePeriod: '已完结', coverImage: `${kImages}/subject/50001.jpg` },
              trainingOverview: { completedCourseCount: 2, trainedCourseCount: 3 },
            },
            // Followed stadium series are not shown on the profile.
            {
              id: 50002,
              subscribeType: 'STADIUM_SERIES',
              name: '周末燃脂狂欢',
              coverImage: `${kImages}/stadium/50002.jpg`,
              stadiumSeriesCardVO: { repeat: 2 },
            },
            {
              id: 50003,
              subscribeType: 'LIVE_SERIES',
              name: '晨间瑜伽系列直播',
              coverImage: `${kImages}/live/50003.jpg`,
              updateStatus: 'UPDATING',
              liveSeriesCardVO: { progressingCount: 2, categories: [{ name: '瑜伽', code: 'YOGA', id: 3 }] },
            },
          ]
        : [],
  };
}

/**
 * Lists the fields the privacy endpoint returns, in this order, each with the value used when
 * nothing is stored. The lookup falls back with ??, so a stored false is kept:
 * othersViewMyTrainingRecords set to false stays false although its default is true.
 */
const kDefaultPrivacy: readonly [string, unknown][] = [
  ['priVoiceControl', false],
  ['longStandbyDisplayMedal', false],
  ['othersViewMyTrainingRecords', true],
];

/**
 * Maps a business type to the path segment of its share link. A type not listed here is still
 * accepted and uses "page".
 */
const kShareLinks: Record<string, string> = {
  COURSE_V2: 'course',
  TOPIC: 'topic',
  GROUP: 'group',
  DYNAMIC: 'dynamic',
  SUBJECT_V2: 'subject',
};

/**
 * Numbers the accepted shares since load, which makes each link distinct. Since resetState leaves
 * it alone, the number in a link depends on the shares made before.
 */
let shareCount = 0;

export const handlers = [
  http.post(backendUrl('user', '/user/home-page/basic-info'), async ({ request }) => {
    const profile = profileOf((await jsonBodyOf(request)).accountId);
    return profile ? ok(basicInfoJson(profile)) : fail('USER_10001', '用户不存在');
  }),

  http.post(backendUrl('user', '/user/home-page/basic-info/v2'), async ({ request }) => {
    // A closed account is still found: 20000013 gets a successful answer with deleted set to true,
    // and the failure is kept for ids missing from kProfiles.
    const profile = profileOf((await jsonBodyOf(request)).accountId);
    return profile ? ok(normalInfoJson(profile)) : fail('USER_10001', '用户不存在');
  }),

  http.post(backendUrl('content', '/orbek/homepage/training-data/get'), async ({ request }) => {
    const profile = profileOf((await jsonBodyOf(request)).accountId);
    return profile ? ok(trainingDataJson(profile)) : fail('USER_10001', '用户不存在');
  }),

  http.post(backendUrl('user', '/user/switch-config'), () =>
    ok({
      systemPrivacyVoiceControlSwitch: true,
      systemVoiceSearchCourseSwitch: true,
      userVideoDynamicSwitch: true,
    }),
  ),

  // The settings written through "/user-setting/set" (another handler) show here.
  http.post(backendUrl('user', '/user-privacy-setting/get'), () =>
    ok({
      settings: kDefaultPrivacy.map(([field, fallback]) => ({
        field,
        value: userSettings.get(field) ?? fallback,
      })),
    }),
  ),

  http.post(backendUrl('user', '/follow/submit'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The id is brought to a number before it reaches followStatuses. Map keys do not match across
    // types, so storing "30002" as sent would create a second entry that the profile builders
    // never read.
    const profile = profileOf(body.followId);
    // The recommended users have no profile page here but may be followed.
    const accountId =
      profile?.accountId ?? (isRecommendedAccount(body.followId) ? Number(body.followId) : null);
    // Refuses unknown accounts and the signed-in user. This comes before the event check, so a
    // request wrong in both ways gets FOLLOW_10001.
    if (accountId === null || accountId === kMe) return fail('FOLLOW_10001', '不能关注该用户');
    // A recommended account has no entry until its first follow, so it counts as NON_FOLLOW.
    const current = followStatuses.get(accountId) ?? 'NON_FOLLOW';
    const table = body.event === 'FOLLOW' ? kAfterFollow : body.event === 'CANCEL' ? kAfterCancel : null;
    if (!table) return fail('FOLLOW_10002', '参数错误');
    // Account 20000011 starts as FANS: FOLLOW makes it MUTUAL_FOLLOW, and CANCEL takes it back to
    // FANS. A second CANCEL finds no entry for FANS and leaves it there. The reply is the
    // resulting relation, whether or not it changed.
    const next = table[current] ?? current;
    followStatuses.set(accountId, next);
    return ok(next);
  }),

  http.post(backendUrl('user', '/share/record/share'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (typeof body.shareChannelEnum !== 'string' || typeof body.shareBusinessTypeEnum !== 'string') {
      return fail('SHARE_10001', '参数错误');
    }
    // Counted after the type check, so a refused request uses up no number.
    shareCount += 1;
    const kind = kShareLinks[body.shareBusinessTypeEnum] ?? 'page';
    // Encoding keeps the key within one path segment: "a/b" becomes "/a%2Fb". Without an
    // externalKey the segment is left out. A first share of COURSE_V2 with key 10001 ends in
    // course/10001?r=1, and its short form in course1.
    const key = body.externalKey === undefined ? '' : `/${encodeURIComponent(String(body.externalKey))}`;
    return ok({
      title: body.title ?? '和我一起在灵屏上运动吧',
      description: body.description ?? '灵屏，你的私人健身房',
      overview: body.overview ?? `${kImages}/share/default.png`,
      linkUrl: `https://share.orbek-dev.test/${kind}${key}?r=${shareCount}`,
      shortUrl: `https://s.orbek-dev.test/${kind}${shareCount}`,
    });
  }),

  http.post(backendUrl('bfs', '/member/benefit/service/permit'), async ({ request }) => {
    const codes = (await jsonBodyOf(request)).benefitCodes;
    if (!Array.isArray(codes)) return fail('MEMBER_10001', '参数错误');
    // Gives one result per requested code, in the request's order, so an empty array gives an
    // empty list. AI_PLAN is the one code that can be permitted, and only while smartPlanPermitted
    // is true.
    return ok(
      codes.map((code) => ({
        benefitCode: code,
        resultType: code === 'AI_PLAN' && smartPlanPermitted ? 'PERMITTED' : 'NOT_PERMITTED',
      })),
    );
  }),
];
