/*
 * Serves groups, diary, posts, topics, trends and recommendations from module-level state that the
 * handlers read and change, so an action in one request shows in the later ones. A typical handler
 * parses the body, finds its record, refuses with a code if the record or the right is missing,
 * changes the state and answers through a JSON builder, with lists cut by page or movingPage.
 * Joining and quitting also report the current group to user_group, while follow relations are
 * read from user_profile. resetState puts the seeds back.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { isStadiumBroadcasting } from './content_course_actions';
import { setCurrentGroupId } from './user_group';
import { followStatuses } from './user_profile';
import { serverNow } from '../server_clock';
import { longListLength } from '../list_length';
import { kDiaryEntries } from '../fixtures/workout_group';
import { diaryFilter, seedDiaryFeed } from '../fixtures/group_diary';
import { kRecommendedUsers } from '../fixtures/recommended_users';
import { bannerSpace } from '../fixtures/recommend_spaces';
import { squareComponents, type ChallengeStanding } from '../fixtures/square_components';

/**
 * The user centre's community: workout groups with their weekly records and ranks, posts,
 * topics, friends' trends and follow recommendations. The signed-in user is 10000001, the
 * captain of group 20001.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * The signed-in account. Requests are not asked who sends them: ownership, captaincy and likes are
 * all judged for this id.
 */
const kMe = 10000001;
/**
 * Seven days of 24 hours, 604800000 milliseconds.
 */
const kWeek = 7 * 86_400_000;

/**
 * Reads the text first because an empty body is allowed and counts as no fields. Null, arrays and
 * bare values also become an empty object, so handlers can read fields freely. Malformed JSON is
 * not caught here and makes the handler fail.
 */
async function bodyOf(request: Request): Promise<Json> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * Cuts one page out of a finished list. With 23 entries and size 20, page 2 is slice(20, 40) and
 * holds 3 records. A page past the end has no records but still the full total.
 */
function page<T>(
  list: readonly T[],
  body: Json,
  defaultSize = 20,
): { records: T[]; total: number; size: number; current: number } {
  const size = Number(body.pageSize ?? defaultSize);
  // Page 0 or a negative one is treated as page 1; otherwise the slice would start at a negative
  // index and count from the end.
  const current = Math.max(1, Number(body.pageNumber ?? 1));
  return { records: list.slice((current - 1) * size, current * size), total: list.length, size, current };
}

/**
 * Midnight of this week's Monday in local time, by the server's clock.
 */
function weekStart(): number {
  const now = new Date(serverNow());
  // The shift makes Monday day 0: Sunday is 0 in getDay and gives 6, Wednesday is 3 and gives 2.
  // Subtracting may leave a day of zero or less, which the Date constructor carries into the month
  // before.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return monday.getTime();
}

// Groups.

interface Member {
  accountId: number;
  username: string;
  /**
   * The role inside the group, where captain checks look. The roles field next to it belongs to
   * the account, such as a coach's, and gives no right over the group.
   */
  groupRoles: string[];
  roles: string[];
  /**
   * Minutes of this week. From 90 on the member counts as having reached the goal.
   */
  workoutValue: number;
  /**
   * Moves together with groupLikes in the like handler; changing one alone would let count and
   * flag drift apart.
   */
  likeCount: number;
  /** No contribution to the group challenge for three weeks: the captain may remove the member. */
  idle?: boolean;
  /** The member's latest workout this week, shown under the name in the member rank. */
  latest?: Json;
}

/**
 * Handlers change these objects in place and compare them by identity, for instance to find a
 * group's rank or to see whether the user is already in it. A copied group would no longer be
 * found that way.
 */
interface Group {
  id: number;
  name: string;
  /**
   * Used both as the filter of the group list and as an index into the tag names of
   * groupDetailJson.
   */
  tagId: number;
  workoutAim: string;
  captainManifesto: string;
  /**
   * False leaves the group out of the public list; it can still be fetched and joined by its id.
   */
  allowPublicRecruit: boolean;
  groupAvatar: string;
  capacity: number;
  members: Member[];
}

/**
 * Starts without likes, idle mark or latest workout; seeds that need those spread the result and
 * add them.
 */
function member(
  accountId: number,
  username: string,
  workoutValue: number,
  captain = false,
  roles: string[] = [],
): Member {
  return {
    accountId,
    username,
    groupRoles: captain ? ['CAPTAIN'] : ['MEMBER'],
    roles,
    workoutValue,
    likeCount: 0,
  };
}

/**
 * Builds new objects on each call, because later requests change members, likes and texts. The
 * groups cover different cases: the user's own with two removable members, a full one with 3 of 3,
 * one with room, and one closed to the public list. Their minutes add up to 501, 500, 240 and 260,
 * so the user's group leads by a single minute until the user leaves.
 */
function seedGroups(): Group[] {
  return [
    {
      id: 20001,
      name: '晨练打卡小分队',
      tagId: 1,
      workoutAim: '每周运动4天',
      captainManifesto: '一起早起，一起变好！',
      allowPublicRecruit: true,
      groupAvatar: `${kImages}/group/20001.png`,
      capacity: 10,
      members: [
        member(kMe, '训练者小林', 96, true),
        {
          ...member(20000031, '跑步的猫', 150),
          latest: {
            contentId: 30101,
            contentName: '晨间唤醒燃脂',
            workoutTime: '今天',
            contentType: 'COURSE',
          },
        },
        { ...member(20000032, '健身小白', 45), idle: true },
        { ...member(20000033, '周航教练', 210, false, ['COACH']), idle: true },
      ],
    },
    {
      id: 20002,
      name: '燃脂互助营',
      tagId: 2,
      workoutAim: '三个月减重5公斤',
      captainManifesto: '管住嘴迈开腿，互相监督',
      allowPublicRecruit: true,
      groupAvatar: `${kImages}/group/20002.png`,
      capacity: 3,
      members: [
        member(20000041, '大橙子', 300, true),
        member(20000042, '阿杰', 120),
        member(20000043, '小满', 80),
      ],
    },
    {
      id: 20003,
      name: '瑜伽同好会',
      tagId: 3,
      workoutAim: '每天拉伸20分钟',
      captainManifesto: '温柔坚持，身心舒展',
      allowPublicRecruit: true,
      groupAvatar: `${kImages}/group/20003.png`,
      capacity: 20,
      members: [member(20000051, '苏苏', 180, true), member(20000052, '一只鹿', 60)],
    },
    {
      id: 20004,
      name: '下班后力量练',
      tagId: 1,
      workoutAim: '每周力量训练3次',
      captainManifesto: '练就完事了',
      allowPublicRecruit: false,
      groupAvatar: `${kImages}/group/20004.png`,
      capacity: 15,
      members: [member(20000061, '铁馆老王', 260, true)],
    },
  ];
}

let groups = seedGroups();
/** Groups the user has left: joining one again needs no declaration. */
let formerGroupIds = new Set<number>();

/** Invitation links handed out: a join through one credits its inviter. */
interface ShareRecord {
  id: number;
  inviter: number;
  groupId: number;
}
/**
 * Record 7001 leads to a group with room, 7002 to one that is full in the seed.
 */
const kShareRecords: readonly ShareRecord[] = [
  { id: 7001, inviter: 20000051, groupId: 20003 },
  { id: 7002, inviter: 20000041, groupId: 20002 },
];
/** Inviters credited with a join, by share record. */
export const invitationCredits: { shareRecordId: number; inviter: number; groupId: number }[] = [];

/**
 * A join credits its inviter only through a share record of that inviter for that group: the
 * link's arguments come from outside, so they are checked, not trusted.
 */
function creditOf(body: Json, groupId: number): ShareRecord | null {
  // A join without a complete pair of link arguments is an ordinary join: it goes through and
  // credits nobody.
  if (body.inviter === undefined || body.shareRecordId === undefined) return null;
  const record = kShareRecords.find((r) => String(r.id) === String(body.shareRecordId));
  // The record must match in both group and inviter. Record 7001 sent with inviter 20000041, or
  // while joining group 20002, gives null.
  if (!record || record.groupId !== groupId || String(record.inviter) !== String(body.inviter)) return null;
  return record;
}

/** Tests and the host's panel: puts the user in one group (as a member) or in none. */
export function setMyGroup(groupId: number | null): void {
  // Takes the user out of whatever group holds the account first, so that the push below cannot
  // make the user a member twice.
  for (const group of groups) {
    if (!group.members.some((m) => m.accountId === kMe)) continue;
    group.members = group.members.filter((m) => m.accountId !== kMe);
    // If the user was the captain, the first remaining member takes over, as when quitting. For
    // the seeded group 20001 that is account 20000031.
    if (group.members.length > 0 && !group.members.some((m) => m.groupRoles.includes('CAPTAIN')))
      group.members[0].groupRoles = ['CAPTAIN'];
  }
  // An unknown id ends like null: the user is in no group.
  const group = groupId === null ? undefined : groupOf(groupId);
  // The user comes in as a plain member with 0 minutes, even in the group the user led before.
  // Capacity is not looked at here.
  if (group) group.members.push(member(kMe, '训练者小林', 0));
  // user_group keeps its own current id, so it must hear of the change, including the change to
  // none.
  setCurrentGroupId(group ? group.id : null);
}
/** "challengeId:accountId" of the members the user liked this week. */
let groupLikes = new Set<string>();

/**
 * Accepts the id as a number or numeric text. A missing id becomes NaN, which equals nothing, so
 * callers get undefined and answer with their own refusal.
 */
function groupOf(id: unknown): Group | undefined {
  return groups.find((group) => group.id === Number(id));
}

function isCaptainOf(group: Group, accountId: number): boolean {
  return group.members.some((m) => m.accountId === accountId && m.groupRoles.includes('CAPTAIN'));
}

/**
 * Shared by the management list and the removal itself, so the button shown and the decision made
 * follow one rule. A captain is never removable, however idle.
 */
function isRemovable(m: Member): boolean {
  return m.idle === true && !m.groupRoles.includes('CAPTAIN');
}

/**
 * A function, not a constant, so every refusal builds its own answer.
 */
const kNotCaptain = () => fail('GROUP_10006', '仅组长可以管理小组');

/**
 * The first match is enough, since joining and setMyGroup keep the user in one group at most.
 */
function myGroupOf(): Group | undefined {
  return groups.find((group) => group.members.some((m) => m.accountId === kMe));
}

function weeklyMinutes(group: Group): number {
  return group.members.reduce((sum, m) => sum + m.workoutValue, 0);
}

/**
 * Sorts a copy: the order of groups itself decides the group list and must not change because
 * somebody looked at the ranking.
 */
function groupRank(): Group[] {
  return [...groups].sort((a, b) => weeklyMinutes(b) - weeklyMinutes(a));
}

/**
 * Group 20001 has challenge 200011 and 20002 has 200021. Past weeks count down from there, and the
 * gap of ten keeps the six weeks of one group clear of its neighbour's ids.
 */
function challengeIdOf(group: Group): number {
  return group.id * 10 + 1;
}

/**
 * List-only groups that fill the unfiltered list to exactly one page of 20, so page 2 is empty.
 * They are not in the group state: their info pages answer as for an unknown group.
 */
const kRecommendedGroups: Json[] = Array.from({ length: 17 }, (_, i) => ({
  id: 21001 + i,
  groupId: 21001 + i,
  name: i === 4 ? null : `推荐小组${i + 1}`,
  groupAvatar: i % 3 === 0 ? null : `${kImages}/group/${21001 + i}.png`,
  workoutAim: '每周运动3天',
  memberCount: i % 5 === 0 ? 0 : 3 + i,
  targetValue: i % 6 === 0 ? null : 60 + i * 5,
  tags: [['早起', '减脂', '瑜伽', '力量'][i % 4]],
  latestJoinAvatar: Array.from({ length: (i % 7) + 1 }, (_, k) => `${kImages}/avatar/${(i + k) % 10}.png`),
  recommendReason: i % 2 === 0 ? '活跃小组' : null,
  // What the square's group board shows under the name.
  reason: i % 2 === 0 ? '本周打卡最积极' : null,
}));

/**
 * The part that the group page, the group list and past weeks have in common; callers spread it
 * first and then add or replace fields. The avatars are those of the last three members, thus the
 * latest to join, and the reason disappears once the group is full.
 */
function groupDetailJson(group: Group): Json {
  // For the seeded group 20001 three of four members reach 90: 96, 150 and 210 do, 45 does not.
  const completed = group.members.filter((m) => m.workoutValue >= 90).length;
  return {
    id: group.id,
    groupId: group.id,
    name: group.name,
    groupAvatar: group.groupAvatar,
    backgroundUrl: `${kImages}/group/${group.id}_bg.jpg`,
    workoutAim: group.workoutAim,
    captainManifesto: group.captainManifesto,
    memberCount: group.members.length,
    memberCompletedCount: completed,
    targetValue: 90,
    workoutValue: weeklyMinutes(group),
    tags: [['', '早起', '减脂', '瑜伽'][group.tagId] ?? '运动'],
    latestJoinAvatar: group.members.slice(-3).map((m) => `${kImages}/avatar/${m.accountId % 100}.png`),
    reason: group.members.length < group.capacity ? '活跃小组，还有空位' : null,
    description: `${group.name}：${group.workoutAim}`,
  };
}

/** Past week `index` (0 for last week) of a group, with the user's own part when a member. */
function pastWeekJson(group: Group, index: number): Json {
  // Index 0 runs from seven days before this Monday to one millisecond before it, so weeks touch
  // without overlapping. The record id is the challenge id minus the index: 200011 for last week
  // down to 200006 for the oldest of six. Indexes 2 and 5 are weeks the group missed.
  const start = weekStart();
  const me = group.members.some((m) => m.accountId === kMe);
  return {
    ...groupDetailJson(group),
    groupRecordId: challengeIdOf(group) - index,
    startTime: start - (index + 1) * kWeek,
    endTime: start - index * kWeek - 1,
    status: index % 3 === 2 ? 'UNCOMPLETED' : 'COMPLETED',
    rank: index + 2,
    // Short of the goal in one week and absent from the oldest.
    userWorkoutDTO:
      me && index < 5
        ? {
            accountId: kMe,
            username: '训练者小林',
            avatarUrl: `${kImages}/avatar/${kMe % 100}.png`,
            workoutValue: index === 1 ? 45 : 96 + index * 10,
            targetValue: 90,
            status: index === 1 ? 'UNCOMPLETED' : 'COMPLETED',
            rank: index + 1,
          }
        : null,
  };
}

/**
 * The index is both the rank less one and part of the id, so callers must map the sorted list
 * before cutting the page; otherwise ranks would start at 1 again on page two.
 */
function memberJson(group: Group, m: Member, index: number): Json {
  return {
    id: group.id * 1000 + index,
    accountId: m.accountId,
    username: m.username,
    avatarUrl: `${kImages}/avatar/${m.accountId % 100}.png`,
    groupRoles: m.groupRoles,
    roles: m.roles,
    workoutValue: m.workoutValue,
    likeCount: m.likeCount,
    liked: groupLikes.has(`${challengeIdOf(group)}:${m.accountId}`),
    status: m.workoutValue >= 90 ? 'COMPLETED' : 'UNCOMPLETED',
    groupRecordId: challengeIdOf(group),
    rank: index + 1,
    workoutRecord: m.latest ?? null,
  };
}

/**
 * Rank and leader come from the current minutes, so a member who joins or leaves shows at once.
 * With withFirst the leading group is nested in the answer, except for the leader itself. The
 * nested call passes false, which ends the recursion after one level.
 */
function rankDetailJson(group: Group, withFirst: boolean): Json {
  const ranked = groupRank();
  // A group whose last member has quit stays in the list without a captain, and both captain
  // fields then become null.
  const captain = group.members.find((m) => m.groupRoles.includes('CAPTAIN'));
  const start = weekStart();
  return {
    groupId: group.id,
    groupName: group.name,
    avatar: group.groupAvatar,
    backgroundUrl: `${kImages}/group/${group.id}_bg.jpg`,
    memberCount: group.members.length,
    captainAccountId: captain?.accountId ?? null,
    captainUsername: captain?.username ?? null,
    workoutValue: weeklyMinutes(group),
    rank: ranked.indexOf(group) + 1,
    startDate: start,
    endDate: start + kWeek - 1,
    topContributorList: [...group.members]
      .sort((a, b) => b.workoutValue - a.workoutValue)
      .slice(0, 3)
      .map((m) => ({
        accountId: m.accountId,
        avatar: `${kImages}/avatar/${m.accountId % 100}.png`,
        roles: m.roles,
      })),
    firstGroup: withFirst && ranked[0] !== group ? rankDetailJson(ranked[0], false) : null,
  };
}

// Posts, topics and trends.

interface Post {
  /**
   * Also stands for age: the lists that show the newest first sort by id, not by any time.
   */
  id: number;
  accountId: number;
  username: string;
  content: string;
  medias: Json[];
  topicIds: number[];
  likes: number;
  /**
   * Changes only together with likes, so a repeated request cannot count twice.
   */
  likedByMe: boolean;
  comments: number;
  displayTime: string;
  entityInfo: Json | null;
  /**
   * Read as an order only when the profile asks for pinned posts first; the other lists ignore it.
   */
  sortOfTop?: number;
  /** Keys of the reply that replace or join the generated ones (runs, roles, comments ...). */
  extra?: Json;
}

/**
 * Ids come in blocks that keep the order of age: 40001 to 40015 for these and the attachment
 * samples, 39000 downwards for the stadium's and 38000 downwards for the official account's. A new
 * seed needs a free id in the block that fits its age.
 */
function seedPosts(): Post[] {
  return [
    {
      id: 40001,
      accountId: kMe,
      username: '训练者小林',
      content: '今天完成了15分钟燃脂HIIT，出了一身汗，舒服！',
      medias: [{ type: 'IMAGE', url: `${kImages}/post/40001.jpg`, width: 1080, high: 1440 }],
      topicIds: [60001],
      likes: 12,
      likedByMe: false,
      comments: 3,
      displayTime: '2小时前',
      entityInfo: { entityId: 10001, entityType: 'CONTENT', name: '15分钟全身燃脂HIIT' },
      sortOfTop: 1,
    },
    {
      id: 40002,
      accountId: 20000031,
      username: '跑步的猫',
      content: '坚持打卡第30天，体重-3kg 💪',
      medias: [],
      topicIds: [60001, 60002],
      likes: 58,
      likedByMe: true,
      comments: 9,
      displayTime: '昨天 21:14',
      entityInfo: null,
    },
    {
      id: 40003,
      accountId: 20000052,
      username: '一只鹿',
      content: '睡前拉伸十分钟，睡眠质量明显变好了',
      medias: [],
      topicIds: [60003],
      likes: 21,
      likedByMe: false,
      comments: 1,
      displayTime: '3天前',
      entityInfo: null,
    },
    ...stadiumPosts(),
    ...showcasePosts(),
    ...officialPosts(),
  ];
}

const kOfficialAccount = 90000001;

/** The official account's posts, one pinned; enough for its profile to load a second page. */
function officialPosts(): Post[] {
  // With the usual page of 20 the last three posts land on page two. The ids fall as i grows, so
  // the pinned post is also the newest. The roles in extra mark the author as official, which the
  // list by kind filters on.
  return Array.from({ length: 23 }, (_, i) => ({
    id: 38000 - i,
    accountId: kOfficialAccount,
    username: '灵屏官方',
    content: i === 0 ? '【置顶】新年运动季开启，打卡赢好礼！' : `官方课程上新第${i}期：本周精选课程来啦`,
    medias: [],
    topicIds: [],
    likes: (i * 11) % 45,
    likedByMe: false,
    comments: i % 4,
    displayTime: `${i + 1}天前`,
    entityInfo: null,
    sortOfTop: i === 0 ? 1 : undefined,
    extra: { roles: ['OFFICIAL'] },
  }));
}

/**
 * Also the id of group 20004's captain, so that group's post page shows these samples.
 */
const kShowcaseAuthor = 20000061;

/**
 * The extra fields are spread last into the answer by postJson and so win over the generated ones,
 * while entityInfo is the attachment.
 */
function showcasePost(id: number, content: string, entityInfo: Json | null, extra: Json = {}): Post {
  return {
    id,
    accountId: kShowcaseAuthor,
    username: '拉伸日记',
    content,
    medias: [],
    topicIds: [60003],
    likes: id % 7,
    likedByMe: false,
    comments: 0,
    displayTime: '5天前',
    entityInfo,
    extra,
  };
}

/** One post of every attachment kind and media form the feed cards know, on the stretching topic. */
function showcasePosts(): Post[] {
  const planImages = [
    { apply: 'PREVIEW', ratio: 'R_1_1', url: `${kImages}/plan/preview.jpg` },
    { apply: 'OVERVIEW', ratio: 'R_1_1', url: `${kImages}/plan/overview.jpg` },
  ];
  // One plan under two entity types, so that the cards of a plan and of its feedback differ in
  // nothing but the type.
  const plan = (entityType: string) => ({
    entityId: 7001,
    entityType,
    planInfo: {
      planId: 7001,
      planName: '21天体态改善计划',
      images: planImages,
      joinedCount: 3200,
      latestJoinedAvatar: [`${kImages}/avatar/1.png`, `${kImages}/avatar/2.png`],
      planDay: 21,
      completePlanTimes: 1.5,
      planType: 'BOUTIQUE',
    },
  });
  // Some samples are there for their odd shape: 40008 has a null among its avatars, 40010 lacks
  // most schedule fields, and 40011 has an entity type no other post uses. 40014 replaces the type
  // with COMMENT, so a list of DYNAMIC posts leaves it out.
  return [
    showcasePost(
      40004,
      '周末直播一起练',
      {
        entityId: 10002,
        entityType: 'LIVE_SERIES',
        entityStatus: 'WAITING',
        entityTime: 1_767_225_600_000,
        serverTime: 1_767_139_200_000,
        name: '晨间拉伸直播',
        overviews: [`${kImages}/course/10002.jpg`],
        detailOverviews: [`${kImages}/course/10002_detail.jpg`],
        categoryCodes: ['STRECHING'],
      },
      {
        followInfo: { followAvatarsUrl: [`${kImages}/avatar/3.png`], followCount: 1 },
      },
    ),
    showcasePost(40005, '欢迎加入我们的小组', {
      entityId: 8001,
      entityType: 'WORKOUT_GROUP',
      groupInfo: {
        groupId: 8001,
        groupName: '早起拉伸团',
        backgroundUrl: `${kImages}/group/8001.jpg`,
        latestJoinAvatar: [`${kImages}/avatar/4.png`],
        groupAvatar: `${kImages}/group/8001_avatar.png`,
        memberCount: 28,
      },
    }),
    showcasePost(40006, '推荐这个计划', plan('PLAN')),
    showcasePost(40007, '计划完成啦，说说感受', plan('PLAN_FEEDBACK')),
    showcasePost(40008, '每周三晚上约练', {
      entityId: 9001,
      entityType: 'PROSPECTUS',
      prospectusInfo: {
        prospectusId: 9001,
        prospectusName: '周三晚间约练',
        joinedCount: 6,
        latestJoinedAvatar: [`${kImages}/avatar/5.png`, null],
        status: 'OPEN',
      },
    }),
    showcasePost(40009, '今晚的燃脂课有人一起吗', {
      entityId: 9101,
      entityType: 'CONTENT_SCHEDULE',
      contentScheduleInfo: {
        scheduleId: 9101,
        scheduleName: '燃脂排课',
        joinedCount: 12,
        latestJoinedAvatar: [`${kImages}/avatar/6.png`],
        status: 'PREPARE',
        expectStartTime: 1_767_261_600_000,
        nearlyEndTime: 1_767_265_200_000,
        overview: `${kImages}/schedule/9101.jpg`,
      },
    }),
    showcasePost(40010, '律动课约起来', {
      entityId: 9102,
      entityType: 'CONTENT_SCHEDULE_RHYTHM',
      contentScheduleInfo: { scheduleId: 9102, scheduleName: '律动排课', status: 'INIT' },
    }),
    showcasePost(40011, '新版本才能看的内容', { entityId: 1, entityType: 'FUTURE_KIND' }),
    {
      ...showcasePost(40012, '拉伸跟练视频', null),
      medias: [
        {
          type: 'VIDEO',
          url: `${kImages}/post/40012.mp4`,
          width: 1920,
          high: 1080,
          overview: `${kImages}/post/40012_cover.jpg`,
        },
      ],
    },
    {
      ...showcasePost(40013, '动图演示动作要领', null),
      medias: [
        { type: 'GIF', url: `${kImages}/post/40013.gif`, width: 480, high: 480 },
        { type: 'IMAGE', url: `${kImages}/post/40013.jpg`, width: 1000, high: 400 },
      ],
    },
    showcasePost(40014, '这条说得对', null, {
      type: 'COMMENT',
      commentId: 51001,
      commentList: [
        {
          accountId: 20000031,
          username: '跑步的猫',
          comment: '同意',
          commentId: 51002,
          items: [{ type: 'TEXT', text: '同意' }],
          mediaResources: [{ mediaType: 'IMAGE', url: `${kImages}/comment/51002.jpg` }],
        },
      ],
    }),
    showcasePost(40015, '和两位一起拉伸', null, {
      items: [
        { type: 'TEXT', text: '和' },
        { type: 'AT', text: '@跑步的猫', accountId: 20000031, jumpUrl: null },
        { type: 'AT', text: '@一只鹿', accountId: 20000052, jumpUrl: null },
        { type: 'TEXT', text: '一起拉伸' },
      ],
    }),
  ];
}

const kStadiumPostTexts = [
  '今晚的律动太燃了',
  '第一次上台，紧张又开心',
  '跟着节奏跳完一整场',
  '这首歌一响就停不下来',
];

/** Older posts of the stadium's topic, enough for its list to load a second and third page. */
function stadiumPosts(): Post[] {
  // The ids fall with the index, so #1 is the newest. The six accounts from 20000040 to 20000045
  // include the three members of group 20002, whose post page therefore shows part of these.
  // Together with 40001 and 40002 the topic has 26 posts.
  return Array.from({ length: 24 }, (_, i) => ({
    id: 39000 - i,
    accountId: 20000040 + (i % 6),
    username: `律动伙伴${i + 1}`,
    content: `${kStadiumPostTexts[i % kStadiumPostTexts.length]} #${i + 1}`,
    medias: [],
    topicIds: [60001],
    likes: (i * 7) % 40,
    likedByMe: false,
    comments: i % 5,
    displayTime: `${i + 4}天前`,
    entityInfo: null,
  }));
}

/**
 * An enabled topic carries no status key at all. listedTopics tests whether the key is there, not
 * its value, so writing ENABLE into an entry would drop it from the lists; topicJson fills that
 * value in.
 */
const kTopics = [
  {
    id: 60001,
    name: '每日打卡',
    tag: '热',
    hot: true,
    description: '记录每一天的坚持',
    onlookers: '128000',
    discussions: '5620',
  },
  {
    id: 60002,
    name: '我的减脂日记',
    tag: null,
    hot: true,
    description: '分享你的减脂心得',
    onlookers: '86000',
    discussions: '3120',
  },
  {
    id: 60003,
    name: '拉伸与放松',
    tag: '新',
    hot: false,
    description: '练后拉伸很重要',
    onlookers: '12000',
    discussions: '640',
  },
  // Closed to new posts: its page shows no join bar, and the topic lists leave it out.
  {
    id: 60004,
    name: '春季挑战赛',
    tag: null,
    hot: false,
    description: '活动已结束，感谢参与',
    onlookers: '3400',
    discussions: '210',
    status: 'DISABLE',
  },
];

interface Trend {
  trendId: number;
  accountId: number;
  username: string;
  trendType: string;
  contentId: number | null;
  contentName: string;
  /**
   * The link to the course rank: a like sent there for this record also marks the trend. Null
   * where the trend has no record.
   */
  trainingRecordId: number | null;
  liked: boolean;
  isRead: boolean;
  /**
   * Identifies the trend only together with sessionId; setActivityTrendLiked needs both.
   */
  activityId?: number;
  sessionId?: number;
  seriesId?: number;
  isFavorite?: boolean;
  /** Minutes before the first request since a reset. */
  endedMinutesAgo?: number;
  /**
   * Minutes before the server's present time, like the field above; the detail answer turns them
   * into timestamps.
   */
  startedMinutesAgo?: number;
  isTrainingEnd?: boolean | null;
  musicName?: string;
  participateCount?: number;
  rank?: number | null;
  score?: number | null;
}

/** One trend of every kind the strip draws; the coach 20000033 posts the new course. */
function seedTrends(): Trend[] {
  // The trends differ in which optional fields they have, and the detail answer sends null for
  // most of the absent ones. The last one ended 30 * 60 = 1800 minutes ago, more than a day, while
  // the others lie within hours.
  return [
    {
      trendId: 91001,
      accountId: 20000031,
      username: '跑步的猫',
      trendType: 'FRIEND_RANK',
      contentId: 10001,
      contentName: '15分钟全身燃脂HIIT',
      trainingRecordId: 95001,
      liked: false,
      isRead: false,
      endedMinutesAgo: 5,
      rank: 12,
      score: 88,
    },
    {
      trendId: 91002,
      accountId: 20000033,
      username: '周航教练',
      trendType: 'CONTENT_STATUS_CHANGE',
      contentId: 10007,
      contentName: '臀腿雕刻训练',
      trainingRecordId: 95002,
      liked: true,
      isRead: false,
      isFavorite: false,
      participateCount: 0,
    },
    {
      trendId: 91003,
      accountId: 20000052,
      username: '一只鹿',
      trendType: 'ACTIVITY',
      contentId: 10005,
      contentName: '周末燃脂派对',
      trainingRecordId: 95003,
      liked: false,
      isRead: true,
      activityId: 3001,
      sessionId: 3101,
      endedMinutesAgo: 90,
      participateCount: 326,
      rank: 3,
      score: null,
    },
    {
      trendId: 91004,
      accountId: 20000053,
      username: '晨跑小王',
      trendType: 'LIVING',
      contentId: 10011,
      contentName: '晚间直播：核心力量',
      trainingRecordId: 95004,
      liked: false,
      isRead: false,
      seriesId: 7001,
      startedMinutesAgo: 5,
      isTrainingEnd: false,
    },
    {
      trendId: 91005,
      accountId: 20000054,
      username: '嘉年华达人',
      trendType: 'BOILING_STADIUM',
      contentId: 10021,
      contentName: '燃脂嘉年华',
      trainingRecordId: null,
      liked: false,
      isRead: false,
      seriesId: 7002,
      startedMinutesAgo: 12,
      isTrainingEnd: false,
      musicName: '夏日的风吹过海边的椰子树和白色的沙滩',
      participateCount: 12,
    },
    {
      trendId: 91006,
      accountId: 20000055,
      username: '燃烧吧小李',
      trendType: 'FRIEND_BATTLE',
      contentId: 10002,
      contentName: '20分钟腹肌撕裂者',
      trainingRecordId: 95006,
      liked: false,
      isRead: false,
      endedMinutesAgo: 30 * 60,
      score: 92,
    },
  ];
}

/**
 * Seeding runs while the module loads, so the constants the post builders use, such as the stadium
 * texts and the account ids, must be declared above this line.
 */
let posts = seedPosts();
/**
 * Starts above the highest seeded id, 40015, so that a new post sorts before the seeds.
 */
let nextPostId = 40100;
let trends = seedTrends();
const readPostIds = new Set<number>();
const reports: Json[] = [];
/** "trainingRecordId" of the course-rank entries the user liked. */
const courseRankLikes = new Set<number>();

/** The group diary feed, dated from the first request after a reset. */
let diaryFeed: Json[] | null = null;
/**
 * The way to the diary for the handlers: it seeds on first use, while the variable itself is null
 * after a reset. Later calls return the same array, so likes put on an entry stay.
 */
const feed = (): Json[] => (diaryFeed ??= seedDiaryFeed(serverNow()));

/** Members of the user's group who trained today. */
const kTodayWorkoutCount = 3;
/** Only the user's group has a diary here. */
const kDiaryGroupId = 20001;

/**
 * Changes the entry of the live feed. Setting the state it already has leaves the count alone, so
 * a repeated like is harmless. The user is first taken out of the list and then added at the end,
 * hence never listed twice.
 */
function applyDiaryLike(entry: Json, liked: boolean): void {
  const users = (entry.likedUsers as Json[] | null) ?? [];
  const others = users.filter((user) => user.accountId !== kMe);
  // Must run before the flag is overwritten, since the comparison tells whether anything changes.
  // With 4 likes and no like of the user's, LIKE gives 5, and a second LIKE stays at 5.
  if (entry.currentLiked !== liked) entry.likeCount = Number(entry.likeCount) + (liked ? 1 : -1);
  entry.currentLiked = liked;
  entry.likedUsers = liked ? [...others, { accountId: kMe, username: '训练者小林', roles: [] }] : others;
}

/** Recommended users already served since the last first load. */
const recommendedServed = new Set<number>();

/**
 * Puts the state of this module back to its seeds. The current group held by user_group and the
 * follow relations of user_profile live elsewhere and are not touched here.
 */
export function resetState(): void {
  challengeStanding = 'boxWaiting';
  // Left empty on purpose of the lazy seeding: the next diary request dates the entries by the
  // clock of that moment.
  diaryFeed = null;
  groups = seedGroups();
  formerGroupIds = new Set();
  // Emptied in place, because importers hold this very array and would keep looking at the old one
  // if it were replaced.
  invitationCredits.length = 0;
  groupLikes = new Set();
  posts = seedPosts();
  nextPostId = 40100;
  trends = seedTrends();
  readPostIds.clear();
  reports.length = 0;
  courseRankLikes.clear();
  recommendedServed.clear();
}

/** For the activity back end: a like on an activity session's rank shows on the friend's trend. */
export function setActivityTrendLiked(activityId: number, sessionId: number, liked: boolean): boolean {
  // The result tells the caller whether a trend matched both ids; in the seed that is just
  // activity 3001 with session 3101. Trends without an activity cannot match a number.
  const trend = trends.find((t) => t.activityId === activityId && t.sessionId === sessionId);
  if (trend) trend.liked = liked;
  return trend !== undefined;
}

/**
 * Builds the card of a post for every list and the detail. The extra fields come last and may
 * replace roles, type or items. A post is hot from 51 likes on, so 40002 with 58 starts out hot.
 * The author's own posts have no follow state, which also keeps them out of the followed feed.
 */
function postJson(post: Post): Json {
  return {
    id: post.id,
    type: 'DYNAMIC',
    accountId: post.accountId,
    username: post.username,
    avatarUrl: `${kImages}/avatar/${post.accountId % 100}.png`,
    roles: post.accountId === 20000033 ? ['COACH'] : [],
    items: [{ type: 'TEXT', text: post.content }],
    medias: post.medias,
    likes: post.likes,
    isLike: post.likedByMe,
    comments: post.comments,
    displayTime: post.displayTime,
    // An author with a profile follows its relation; the others count as followed.
    followStatus: post.accountId === kMe ? null : (followStatuses.get(post.accountId) ?? 'FOLLOWED'),
    hot: post.likes > 50,
    heatDesc: post.likes > 50 ? '热度 2.1万' : null,
    entityInfo: post.entityInfo,
    topicInfo: post.topicIds.map((id) => ({ id, name: kTopics.find((t) => t.id === id)?.name ?? '' })),
    shareContent: post.content.slice(0, 30),
    sortOfTop: post.sortOfTop ?? null,
    ...post.extra,
  };
}

/**
 * A page of a feed that moves between requests: every page after the first starts again with the
 * last post of the page before, as when a new post pushed the feed down meanwhile.
 */
function movingPage(
  list: readonly Json[],
  body: Json,
): { records: Json[]; total: number; size: number; current: number } {
  const size = Number(body.pageSize ?? 20);
  const current = Math.max(1, Number(body.pageNumber ?? 1));
  // With size 20, page 2 runs from 19 to 40 and has 21 records, the first of which closed page 1.
  // A client that appends pages must drop the repeated id. Page 1 starts at 0 as usual.
  const start = Math.max(0, (current - 1) * size - (current > 1 ? 1 : 0));
  return { records: list.slice(start, current * size), total: list.length, size, current };
}

/**
 * An account without a known relation counts as not followed here, the reverse of postJson, since
 * a recommendation makes sense only for somebody not yet followed.
 */
function recommendedUserJson(users: readonly (typeof kRecommendedUsers)[number][]): Json[] {
  return users.map((user) => ({
    ...user,
    avatarUrl: `${kImages}/avatar/${user.accountId % 100}.png`,
    description: null,
    followStatus: followStatuses.get(user.accountId) ?? 'NON_FOLLOW',
  }));
}

/**
 * Null, the state of the user's own posts, is not followed.
 */
const isFollowedStatus = (status: unknown) => status === 'FOLLOWED' || status === 'MUTUAL_FOLLOW';

/** The enabled topics; with long lists set, copies of them up to that many. */
function listedTopics(): (typeof kTopics)[number][] {
  // Tests for the key itself, so a topic with any status is left out.
  const enabled = kTopics.filter((topic) => !('status' in topic));
  const count = longListLength();
  if (count === null) return enabled;
  // The topics repeat in turn with new ids. With three enabled topics and a length of 5, index 3
  // is the first topic again with id 70003 and " 3" after its name. A length below three cuts the
  // list. The copies exist in the list alone and cannot be fetched by id.
  return Array.from({ length: count }, (_, i) => {
    const topic = enabled[i % enabled.length];
    return i < enabled.length ? topic : { ...topic, id: 70000 + i, name: `${topic.name} ${i}` };
  });
}

/**
 * The status is set after the spread, so a closed topic keeps its own and the others get ENABLE.
 */
function topicJson(topic: (typeof kTopics)[number]): Json {
  return {
    ...topic,
    backgroundUrl: `${kImages}/topic/${topic.id}.jpg`,
    // The topic's cover picture (list cards, the share card).
    shareUrl: `${kImages}/topic/${topic.id}_share.jpg`,
    linkUrl: null,
    linkText: null,
    status: 'status' in topic ? topic.status : 'ENABLE',
    extraData: {},
  };
}

/**
 * The short form for the strip. The detail handler spreads it and adds the rest, so a field
 * changed here changes in both answers.
 */
function trendJson(trend: Trend): Json {
  return {
    accountId: trend.accountId,
    trendId: trend.trendId,
    avatarUrl: `${kImages}/avatar/${trend.accountId % 100}.png`,
    contentId: trend.contentId,
    trendType: trend.trendType,
    trainingRecordId: trend.trainingRecordId,
    username: trend.username,
    isRead: trend.isRead,
    roles: trend.accountId === 20000033 ? ['COACH'] : [],
  };
}

/**
 * Each call uses up an id, so handlers call it only after their checks. The post is not stored
 * here; the caller puts it into posts.
 */
function newPost(body: Json, content: string): Post {
  const items = Array.isArray(body.items) ? (body.items as Json[]) : [];
  const medias = Array.isArray(body.medias) ? (body.medias as Json[]) : [];
  // Without a text the content is put together from the texts of the items, mentions included.
  // postJson later sends that content as one text item, because the items themselves are not kept.
  return {
    id: nextPostId++,
    accountId: kMe,
    username: '训练者小林',
    content: content || items.map((item) => String(item.text ?? '')).join(''),
    medias,
    topicIds: Array.isArray(body.topicIds) ? body.topicIds.map(Number) : [],
    likes: 0,
    likedByMe: false,
    comments: 0,
    displayTime: '刚刚',
    entityInfo:
      typeof body.entityInfo === 'object' && body.entityInfo !== null ? (body.entityInfo as Json) : null,
  };
}

// The community home's tabs ("/component/page/get" with the page "SOCIAL") and the square's own
// cards (the page "SOCIAL_SQUARE"), stamped with the server's clock.

const kCommunityTabs: readonly Json[] = [
  { code: 'SOCIAL_FOLLOWS', name: '关注', sort: 1 },
  { code: 'SOCIAL_SQUARE', name: '广场', sort: 2 },
  { code: 'SOCIAL_GROUPS', name: '小组', sort: 3 },
  {
    code: 'SOCIAL_ACTIVITY',
    name: '活动',
    jumpUrl: 'http://h5-orbek.orbek-dev.test/community/activity.html',
    sort: 4,
  },
];

/**
 * Exported by themselves as well as being the first part of the full list below.
 */
export const communityIndexHandlers = [
  http.post(backendUrl('user', '/component/page/get'), async ({ request }) => {
    const body = await bodyOf(request);
    if (body.page === 'SOCIAL_SQUARE') {
      // One reading of the clock serves both the components and serverTime, so a countdown worked
      // out from the two agrees.
      const now = serverNow();
      const components = squareComponents(now, isStadiumBroadcasting(), challengeStanding);
      return ok({ components, serverTime: now });
    }
    // A page name without content here gets an empty list, not a refusal.
    if (body.page !== 'SOCIAL') return ok({ components: [] });
    return ok({ components: kCommunityTabs.map((tab) => ({ ...tab })) });
  }),
];

export const handlers = [
  ...communityIndexHandlers,
  http.post(backendUrl('user', '/group/get'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.id);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    const me = group.members.find((m) => m.accountId === kMe);
    // For the seeded group 20001 this is 3 of 4, so progress is Math.round(0.75 * 100) = 75, just
    // short of the challenge's 80.
    const completed = group.members.filter((m) => m.workoutValue >= 90).length;
    // The user's part needs membership, and both optional parts are left out only when the request
    // says false: a missing flag counts as wanted.
    return ok({
      ...groupDetailJson(group),
      captainAccountId: group.members.find((m) => m.groupRoles.includes('CAPTAIN'))?.accountId ?? -1,
      full: group.members.length >= group.capacity,
      completeTimes: 6,
      groupProgress: Math.round((completed / group.members.length) * 100),
      allowPublicRecruit: group.allowPublicRecruit,
      // Line breaks come as a backslash and "n", as the real server writes them.
      feedbackContent: '扫码添加小组助手\\n反馈问题、提出建议',
      feedbackQrCode: `${kImages}/group/feedback_qr.png`,
      communityId: group.id === 20001 ? 12 : null,
      joinCommunity: false,
      userKey: me ? 'uk-10000001' : null,
      userWorkoutDTO:
        body.needUserWorkout !== false && me
          ? {
              accountId: kMe,
              username: me.username,
              workoutValue: me.workoutValue,
              targetValue: 90,
              status: me.workoutValue >= 90 ? 'COMPLETED' : 'UNCOMPLETED',
            }
          : null,
      groupChallengeVO:
        body.needGroupWorkout !== false
          ? {
              groupRecordId: challengeIdOf(group),
              groupId: group.id,
              type: 'COMPLETE_RATE',
              targetValue: 80,
              currentValue: Math.round((completed / group.members.length) * 100),
              status: 'PROCESSING',
              descItems: [
                { text: '每周一 00:00 开始，周日 24:00 结束。', type: 'TEXT', jumpUrl: null },
                { text: '本周达标的队友占全队 80% 即挑战成功。', type: 'TEXT', jumpUrl: null },
              ],
            }
          : null,
    });
  }),

  http.post(backendUrl('user', '/group/member/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.id);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    // By role, only the captain moves to the front; the others keep their order because the sort
    // is stable. Any other field sorts by minutes. Both ways sort a copy, as the stored order
    // decides who becomes captain next.
    const sorted =
      body.sortField === 'ROLES'
        ? [...group.members].sort(
            (a, b) => Number(b.groupRoles.includes('CAPTAIN')) - Number(a.groupRoles.includes('CAPTAIN')),
          )
        : [...group.members].sort((a, b) => b.workoutValue - a.workoutValue);
    // Mapping comes before paging so that the ranks run on from page to page.
    return ok(
      page(
        sorted.map((m, index) => memberJson(group, m, index)),
        body,
      ),
    );
  }),

  http.post(backendUrl('user', '/group/record/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.id);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    // A group of one was founded this week: no past weeks yet.
    if (group.members.length === 1) return ok(page([], body));
    // Six weeks, the same number the single record accepts as an index; the two must change
    // together.
    const weeks = Array.from({ length: 6 }, (_, index) => pastWeekJson(group, index));
    return ok(page(weeks, body));
  }),

  http.post(backendUrl('user', '/group/record/get'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.groupId);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    // A week of the list is told as the list tells it; any other id as last week.
    const index = challengeIdOf(group) - Number(body.groupRecordId);
    // Challenge 200011 and record 200009 give index 2. A missing id gives NaN, which fails both
    // comparisons and so also falls back to index 0. The id asked for is sent back in either case.
    return ok({
      ...pastWeekJson(group, index >= 0 && index < 6 ? index : 0),
      groupRecordId: Number(body.groupRecordId),
      descItems: [
        { type: 'TEXT', text: '本周80%的组员完成个人目标即挑战成功，' },
        {
          type: 'LINK',
          text: '查看挑战细则',
          jumpUrl: 'http://op-h5.orbek-dev.test/community/group/rules.html',
        },
      ],
    });
  }),

  http.post(backendUrl('user', '/group/record/member/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.groupId);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    // The members come in their stored order, so the rank here is the position in the group, not
    // the place by minutes. The figures are the current ones; the request's record id is not read.
    return ok(
      page(
        group.members.map((m, index) => memberJson(group, m, index)),
        body,
      ),
    );
  }),

  http.post(backendUrl('user', '/group/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const wanted = (tagId: number) => body.tagId === undefined || tagId === Number(body.tagId);
    // Three of the four seeded groups recruit publicly. With the 17 fillers that makes the 20 of
    // one full page.
    const listed = groups.filter((group) => group.allowPublicRecruit && wanted(group.tagId));
    // The fillers join only the unfiltered list: a tag lists the real groups alone.
    const recommended = body.tagId === undefined ? kRecommendedGroups : [];
    return ok(page([...listed.map(groupDetailJson), ...recommended], body));
  }),

  http.post(backendUrl('user', '/group/rank/get'), async ({ request }) => {
    const group = groupOf((await bodyOf(request)).groupId);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    // Asks for the leader too, so the page can show the distance to first place; the rank list
    // passes false and stays flat.
    return ok(rankDetailJson(group, true));
  }),

  // One diary entry, the feed's first; an id no entry has answers without content.
  http.post(backendUrl('user', '/group/diary/detail'), async ({ request }) => {
    const id = String((await bodyOf(request)).id);
    // The feed is searched first because its entries carry the user's likes; the fixtures are the
    // fallback for entries outside it. Ids are compared as text.
    const entry = feed().find((e) => String(e.id) === id) ?? kDiaryEntries.find((e) => String(e.id) === id);
    // A copy, so that a later like on the live entry cannot reach into an answer already given.
    return ok(entry ? structuredClone(entry) : null);
  }),

  http.post(backendUrl('user', '/group/diary/get-workout-user-count'), async ({ request }) => {
    const body = await bodyOf(request);
    // Null, not 0, for other groups: no figure is known for them.
    return ok(Number(body.groupId) === kDiaryGroupId ? kTodayWorkoutCount : null);
  }),

  // The feed of the user's group, filtered by "searchType"; other groups have an empty diary.
  http.post(backendUrl('user', '/group/diary/page/v2'), async ({ request }) => {
    const body = await bodyOf(request);
    // The filter runs before the paging, so the total counts the entries that match.
    const entries =
      Number(body.groupId) === kDiaryGroupId
        ? feed().filter(diaryFilter(body.searchType, body.searchDate))
        : [];
    // The diary has a default page of 5 instead of 20.
    return ok(page(structuredClone(entries), body, 5));
  }),

  http.post(backendUrl('user', '/group-diary/like/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    // Compared without conversion, unlike in the detail, so the id must come in the type the feed
    // itself uses.
    const entry = feed().find((e) => e.id === body.groupDiaryId);
    if (!entry) return fail('1131100001', '日记不存在或已删除');
    // The event is checked before the entry is changed, so an unknown one leaves the count alone.
    if (body.event !== 'LIKE' && body.event !== 'CANCEL') return fail('1131100002', '参数错误');
    applyDiaryLike(entry, body.event === 'LIKE');
    return ok(null);
  }),

  http.post(backendUrl('user', '/group/rank/page'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(
      page(
        groupRank().map((group) => rankDetailJson(group, false)),
        body,
      ),
    );
  }),

  http.post(backendUrl('user', '/group/member/joined'), async ({ request }) => {
    const group = groupOf((await bodyOf(request)).id);
    if (!group) return ok(false);
    // Also true for a group the user has left, as the client asks this to decide about the
    // declaration. An unknown group is a plain false, not an error.
    return ok(formerGroupIds.has(group.id) || group.members.some((m) => m.accountId === kMe));
  }),

  http.post(backendUrl('user', '/group/join'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.id);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    const current = myGroupOf();
    // Comes before the other checks: joining the own group again succeeds even when it is full,
    // and without a second member entry or a second credit.
    if (current === group) return ok(true);
    if (current) return fail('GROUP_10003', '你已经加入了一个小组');
    if (group.members.length >= group.capacity) return fail('GROUP_10002', '小组人数已满');
    // The room was checked just above. The user enters as a member with 0 minutes, also in a group
    // left as captain.
    group.members.push(member(kMe, '训练者小林', 0));
    setCurrentGroupId(group.id);
    // Looked up after the join has gone through, so a refused join credits nobody.
    const credit = creditOf(body, group.id);
    if (credit)
      invitationCredits.push({ shareRecordId: credit.id, inviter: credit.inviter, groupId: group.id });
    return ok(true);
  }),

  http.post(backendUrl('user', '/group/quit'), async ({ request }) => {
    const group = groupOf((await bodyOf(request)).id);
    if (!group || !group.members.some((m) => m.accountId === kMe))
      return fail('GROUP_10004', '你不在该小组中');
    group.members = group.members.filter((m) => m.accountId !== kMe);
    // Runs after the removal, so it sees whether a captain is left. The first member in stored
    // order takes over; an emptied group stays in the list without one.
    if (group.members.length > 0 && !group.members.some((m) => m.groupRoles.includes('CAPTAIN'))) {
      group.members[0].groupRoles = ['CAPTAIN'];
    }
    // Remembered so that the joined check still answers true after the user has gone.
    formerGroupIds.add(group.id);
    setCurrentGroupId(null);
    return ok(true);
  }),

  http.post(backendUrl('user', '/group/edit'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.id);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    if (!isCaptainOf(group, kMe)) return kNotCaptain();
    // Each field changes only if it comes in the right type, so a request may carry just one of
    // them and leave the rest as they are. An empty text is accepted.
    if (typeof body.groupAvatar === 'string') group.groupAvatar = body.groupAvatar;
    if (typeof body.captainManifesto === 'string') group.captainManifesto = body.captainManifesto;
    if (typeof body.allowPublicRecruit === 'boolean') group.allowPublicRecruit = body.allowPublicRecruit;
    return ok(true);
  }),

  http.post(backendUrl('user', '/group/member/manage/list'), async ({ request }) => {
    const group = groupOf((await bodyOf(request)).groupId);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    if (!isCaptainOf(group, kMe)) return kNotCaptain();
    return ok(
      group.members.map((m) => ({
        accountId: m.accountId,
        username: m.username,
        avatarUrl: `${kImages}/avatar/${m.accountId % 100}.png`,
        groupRoles: m.groupRoles,
        remove: isRemovable(m),
      })),
    );
  }),

  http.post(backendUrl('user', '/group/member/batch-remove'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groupOf(body.groupId);
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    if (!isCaptainOf(group, kMe)) return kNotCaptain();
    if (!Array.isArray(body.accountIds) || body.accountIds.length === 0)
      return fail('GROUP_10007', '请选择要移出的组员');
    // Turns numeric text into numbers and drops repeated ids.
    const ids = new Set(body.accountIds.map(Number));
    // All or nothing: one id that is no removable member refuses the whole request.
    for (const id of ids) {
      // The whole set is checked before anything is removed. In the seed, 20000032 together with
      // 20000031 removes neither, since the second is not idle. The user's own id fails too, being
      // the captain's.
      const target = group.members.find((m) => m.accountId === id);
      if (!target || !isRemovable(target)) return fail('GROUP_10007', '该组员不可移出小组');
    }
    group.members = group.members.filter((m) => !ids.has(m.accountId));
    return ok(true);
  }),

  http.post(backendUrl('user', '/group/like/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    // The request names the challenge, not the group: 200011 leads to group 20001.
    const group = groups.find((g) => challengeIdOf(g) === Number(body.groupChallengeId));
    const liked = group?.members.find((m) => m.accountId === Number(body.likedAccountId));
    if (!group || !liked) return fail('GROUP_10005', '该成员不在挑战中');
    const key = `${challengeIdOf(group)}:${liked.accountId}`;
    // The set says whether this like already counts, and set and count change together, so
    // repeated requests have no effect. An event that is neither of the two also answers true
    // without a change.
    if (body.event === 'LIKE' && !groupLikes.has(key)) {
      groupLikes.add(key);
      liked.likeCount += 1;
    } else if (body.event === 'CANCEL' && groupLikes.has(key)) {
      groupLikes.delete(key);
      liked.likeCount -= 1;
    }
    return ok(true);
  }),

  http.post(backendUrl('user', '/group/poke'), async ({ request }) => {
    const body = await bodyOf(request);
    // A poke is only checked, not kept: it needs a member of that challenge's group and leaves no
    // trace.
    const group = groups.find((g) => challengeIdOf(g) === Number(body.groupChallengeId));
    if (!group?.members.some((m) => m.accountId === Number(body.pokedAccountId))) {
      return fail('GROUP_10005', '该成员不在挑战中');
    }
    return ok(true);
  }),

  http.post(backendUrl('user', '/dynamic/user/page'), async ({ request }) => {
    const body = await bodyOf(request);
    // The filter gives a new array, so sorting it leaves posts alone. With needTop the pin decides
    // first, and a difference of 0 falls through to the newest: a new post 40100 still comes after
    // the pinned 40001. Without needTop the id alone decides.
    const mine = posts
      .filter((post) => post.accountId === Number(body.accountId))
      .sort(
        (a, b) => (body.needTop ? Number(b.sortOfTop ?? 0) - Number(a.sortOfTop ?? 0) : 0) || b.id - a.id,
      );
    return ok(page(mine.map(postJson), body));
  }),

  http.post(backendUrl('user', '/topic/dynamic/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const ofTopic = posts.filter((post) => post.topicIds.includes(Number(body.topicId)));
    // By heat the likes decide, and posts with equal likes keep their stored order. Any other
    // order field means newest first.
    const sorted =
      body.orderField === 'HEAT' || body.orderField === 'HOT'
        ? [...ofTopic].sort((a, b) => b.likes - a.likes)
        : [...ofTopic].sort((a, b) => b.id - a.id);
    return ok(page(sorted.map(postJson), body));
  }),

  // The followed or the recommended feed; the newest first.
  http.post(backendUrl('user', '/dynamic/feed/page'), async ({ request }) => {
    const body = await bodyOf(request);
    // The posts are turned into JSON before the filter, because the follow state it needs is
    // worked out only there.
    const all = [...posts].sort((a, b) => b.id - a.id).map(postJson);
    if (body.feedType === 'RECOMMEND') return ok(movingPage(all, body));
    if (body.feedType !== 'FOLLOW') return fail('DYNAMIC_10010', '不支持的动态类型');
    // An author without a known relation counts as followed, so unfollowing somebody is what takes
    // their posts out of this feed.
    return ok(
      movingPage(
        all.filter((post) => isFollowedStatus(post.followStatus)),
        body,
      ),
    );
  }),

  // Posts by kind: "OFFICIAL_DYNAMIC" are the official account's and the coaches'.
  http.post(backendUrl('user', '/dynamic/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const types = body.types;
    if (!Array.isArray(types) || types.length === 0) return fail('DYNAMIC_10011', '动态类型不能为空');
    const all = [...posts].sort((a, b) => b.id - a.id).map(postJson);
    // If this kind is among those asked for, the roles alone decide and the other kinds in the
    // request play no part.
    const official = types.includes('OFFICIAL_DYNAMIC');
    const wanted = all.filter((post) =>
      official
        ? (post.roles as string[]).some((role) => role === 'OFFICIAL' || role === 'COACH')
        : types.includes(post.type),
    );
    return ok(movingPage(wanted, body));
  }),

  // The posts of a group's members.
  http.post(backendUrl('user', '/group/dynamic/page'), async ({ request }) => {
    const body = await bodyOf(request);
    const group = groups.find((g) => g.id === Number(body.groupId));
    if (!group) return fail('GROUP_10001', '小组不存在或已解散');
    // The present members count: once the user quits, the user's posts leave the group's page as
    // well.
    const members = new Set(group.members.map((m) => m.accountId));
    const ofGroup = [...posts].filter((post) => members.has(post.accountId)).sort((a, b) => b.id - a.id);
    return ok(movingPage(ofGroup.map(postJson), body));
  }),

  http.post(backendUrl('user', '/dynamic/get'), async ({ request }) => {
    const id = Number((await bodyOf(request)).id);
    const post = posts.find((p) => p.id === id);
    // A deleted post: the card that shows it drops it.
    return post ? ok(postJson(post)) : fail('DYNAMIC_100001', '该动态已删除');
  }),

  http.post(backendUrl('user', '/dynamic/read'), async ({ request }) => {
    readPostIds.add(Number((await bodyOf(request)).id));
    return ok(true);
  }),

  http.post(backendUrl('user', '/dynamic/publish/tips/get'), () =>
    ok({
      title: '发布须知',
      text: '请文明发言，勿发布广告、违法或侵权内容。违规内容将被删除，情节严重者将被禁言。',
    }),
  ),

  http.post(backendUrl('user', '/dynamic/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const content = String(body.content ?? '');
    // A blank text is refused unless the request has a medias list.
    if (!content.trim() && !Array.isArray(body.medias)) return fail('DYNAMIC_10002', '说点什么吧');
    // Placed in front, so the stored order also runs from new to old among the user's posts.
    posts.unshift(newPost(body, content));
    return ok(true);
  }),

  http.post(backendUrl('user', '/dynamic/create-with-biz'), async ({ request }) => {
    const body = await bodyOf(request);
    // No check of the text here: a post that shares something may consist of its attachment alone.
    posts.unshift(newPost(body, String(body.content ?? '')));
    return ok(true);
  }),

  http.post(backendUrl('user', '/dynamic/like/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    const post = posts.find((p) => p.id === Number(body.likeEntityId));
    if (!post) return fail('DYNAMIC_100001', '该动态已删除');
    // Every event but LIKE takes the like back.
    const like = body.event === 'LIKE';
    // Only a real change moves the count: post 40002 starts liked with 58, a cancel gives 57, and
    // a second cancel stays at 57.
    if (post.likedByMe !== like) {
      post.likedByMe = like;
      post.likes += like ? 1 : -1;
    }
    return ok({ likes: post.likes, isLike: post.likedByMe });
  }),

  http.post(backendUrl('user', '/dynamic/delete'), async ({ request }) => {
    const id = Number((await bodyOf(request)).id);
    const post = posts.find((p) => p.id === id);
    if (!post) return fail('DYNAMIC_10001', '动态不存在或已删除');
    // Checked after the existence, so a missing post and somebody else's post get different codes.
    if (post.accountId !== kMe) return fail('DYNAMIC_10003', '只能删除自己的动态');
    posts = posts.filter((p) => p.id !== id);
    return ok(true);
  }),

  http.post(backendUrl('user', '/accusation/add'), async ({ request }) => {
    reports.push(await bodyOf(request));
    return ok(true);
  }),

  http.post(backendUrl('user', '/topic/page'), async ({ request }) =>
    ok(page(listedTopics().map(topicJson), await bodyOf(request))),
  ),

  http.post(backendUrl('user', '/topic/get'), async ({ request }) => {
    const id = Number((await bodyOf(request)).id);
    // Searches the full list, so the closed topic can still be opened although the topic list
    // leaves it out.
    const topic = kTopics.find((t) => t.id === id);
    return topic ? ok(topicJson(topic)) : fail('TOPIC_10001', '话题不存在');
  }),

  http.post(backendUrl('user', '/trend/page'), async ({ request }) =>
    ok(page(trends.map(trendJson), await bodyOf(request))),
  ),

  http.post(backendUrl('user', '/trend/info'), async ({ request }) => {
    const ids = (await bodyOf(request)).trendIds;
    if (!Array.isArray(ids)) return fail('PARAM_10001', '参数异常');
    const wanted = ids.map(Number);
    // Read once, so that all times in the answer refer to the same serverTime.
    const now = serverNow();
    // A trend that ended 5 minutes ago gets now minus 300000. A missing value becomes null, which
    // keeps "not known" apart from "just now", the result for 0.
    const minutesAgo = (minutes: number | undefined) =>
      minutes === undefined ? null : now - minutes * 60_000;
    // In the order of the ids asked for, as the viewer expects.
    return ok(
      wanted
        .map((id) => trends.find((trend) => trend.trendId === id))
        .filter((trend): trend is Trend => trend !== undefined)
        .map((trend) => ({
          ...trendJson(trend),
          serverTime: now,
          contentName: trend.contentName,
          liked: trend.liked,
          activityId: trend.activityId ?? null,
          sessionId: trend.sessionId ?? null,
          contentCover: `${kImages}/course/${trend.contentId}.jpg`,
          businessId: trend.contentId,
          isFavorite: trend.isFavorite ?? false,
          activityUrl: trend.trendType === 'ACTIVITY' ? `kelvra://flutter/playground_detail` : null,
          seriesId: trend.seriesId ?? null,
          musicName: trend.musicName ?? null,
          participateCount: trend.participateCount ?? null,
          participateUrl: [`${kImages}/avatar/11.png`, null, `${kImages}/avatar/12.png`],
          score: trend.score ?? null,
          rank: trend.rank ?? null,
          trainingEndTime: minutesAgo(trend.endedMinutesAgo),
          startTime: minutesAgo(trend.startedMinutesAgo),
          isTrainingEnd: trend.isTrainingEnd ?? null,
        })),
    );
  }),

  http.post(backendUrl('user', '/trend/status/update'), async ({ request }) => {
    const trendId = Number((await bodyOf(request)).trendId);
    const trend = trends.find((t) => t.trendId === trendId);
    if (!trend) return fail('TREND_10001', '动态已失效');
    // Marks the stored trend, so the strip's next list already shows it as read.
    trend.isRead = true;
    return ok(true);
  }),

  http.post(backendUrl('user', '/trend/like'), async ({ request }) => {
    const body = await bodyOf(request);
    const trend = trends.find((t) => t.trendId === Number(body.trendId));
    if (!trend) return fail('TREND_10001', '动态已失效');
    trend.liked = body.event === 'LIKE';
    return ok(true);
  }),

  http.post(backendUrl('user', '/course/rank/like/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = Number(body.trainingRecordId);
    // The like is kept by training record, whether or not a trend belongs to it; a record without
    // a trend is no error.
    if (body.event === 'LIKE') courseRankLikes.add(id);
    else courseRankLikes.delete(id);
    const trend = trends.find((t) => t.trainingRecordId === id);
    // Keeps the friend's trend in step with the rank list, as both show the same like.
    if (trend) trend.liked = body.event === 'LIKE';
    return ok(true);
  }),

  // The square's spaces: the banner first and the hot topics third, then users, groups, a pinned
  // post and a kind the module does not know.
  http.post(backendUrl('user', '/recommend-space/list'), () => {
    // The first stored post of the official account is 38000, the pinned one. The fallback covers
    // a list without any.
    const pinned = posts.find((post) => post.accountId === kOfficialAccount) ?? posts[0];
    // The position is where a space belongs in the feed, not its place in this list. The first
    // five recommended groups include one without a name and some without an avatar, so the cards
    // meet both gaps.
    return ok([
      bannerSpace(1),
      { id: 2, name: '热议话题', position: 3, type: 'TOPIC', content: kTopics.slice(0, 5).map(topicJson) },
      {
        id: 3,
        name: '推荐关注',
        position: 6,
        type: 'USER',
        content: recommendedUserJson(kRecommendedUsers.slice(0, 4)),
      },
      {
        id: 4,
        name: '推荐小组',
        position: 9,
        type: 'WORKOUT_GROUP',
        content: kRecommendedGroups.slice(0, 5),
      },
      { id: 5, name: '置顶动态', position: 12, type: 'DYNAMIC', content: [postJson(pinned)] },
      { id: 6, name: '直播间', position: 15, type: 'LIVE_ROOM', content: [] },
    ]);
  }),

  // A change of batch never brings back one already served, so the fifth user comes alone and the
  // next change finds none; a first load starts over.
  http.post(backendUrl('user', '/follow/recommend'), async ({ request }) => {
    const body = await bodyOf(request);
    const excluded = Array.isArray(body.excludeAccountIds) ? body.excludeAccountIds.map(Number) : [];
    // An empty exclusion list is the sign of a first load. Clearing must come before the filter,
    // or a reopened page would still miss the users shown earlier.
    if (excluded.length === 0) recommendedServed.clear();
    // The set grows by what the client reports, not by what was sent, and it remembers: a later
    // request may name just its latest batch and still gets none of the older users.
    for (const id of excluded) recommendedServed.add(id);
    const batch = kRecommendedUsers
      .filter((user) => !recommendedServed.has(user.accountId))
      .slice(0, Number(body.size ?? 4));
    return ok(recommendedUserJson(batch));
  }),
];

/**
 * Declared at the end but used by functions further up, which works because they run only after
 * the module has loaded. A call of resetState during loading would throw.
 */
let challengeStanding: ChallengeStanding = 'boxWaiting';

/** Where the user stands in the square's challenge card. */
export function setSquareChallenge(standing: ChallengeStanding): void {
  // Takes effect with the next request for the square's page, which passes it to the components.
  challengeStanding = standing;
}
