/*
 * Pins how a community post and its attachments are read from JSON and written back. One full post
 * and an empty one fix the keys and their order; the tables after them cover wrong kinds,
 * truncation, unknown enum texts and derived values such as covers and links. The last group
 * treats the scheduled class as a value with equality, hash and text form.
 */
import { describe, expect, it } from 'vitest';
import {
  CommunityItemEntity,
  EntityType,
  PlanInfo,
  PlanType,
  ProspectusInfo,
  TopicInfo,
} from './community_item_entity';
import { ContentScheduleInfo } from './content_schedule_info';

/**
 * Key order matters: the round trip compares JSON text, so the keys stand in the order toJson
 * writes them. The values are chosen to survive it, with fractions only in fields that keep them
 * and a null avatar only where the reader allows one.
 */
const kFullPost = {
  accountId: 7,
  userDeleted: false,
  avatarUrl: 'a.png',
  commentId: 3,
  commentList: [
    {
      accountId: 8,
      avatarUrl: 'b.png',
      comment: 'hi',
      commentId: 4,
      commentTime: 1000,
      deleted: false,
      displayTime: '刚刚',
      isCoach: true,
      isLike: false,
      likedCount: 2,
      mediaResources: [{ mediaType: 'IMAGE', url: 'c.jpg' }],
      repliedCount: 1,
      repliedInfoDTO: { accountId: 9, avatarUrl: 'd.png', deleted: false, isCoach: false, username: 'Bo' },
      topic: 't',
      username: 'Ann',
      items: [{ jumpUrl: null, text: 'hi', type: 'TEXT', accountId: null }],
    },
  ],
  comments: 5,
  currentLevelResources: {
    bigImg: 'b',
    charImg: 'c',
    numberImg: 'n',
    upgradedDialogImg: null,
    levelImg4tolvane: 'l',
  },
  displayTime: '昨天',
  entityInfo: {
    entityId: 11,
    entityStatus: 'LIVING',
    entityTime: 123,
    entityType: 'PLAN',
    name: 'n',
    overviews: ['o'],
    detailOverviews: ['d'],
    serverTime: 456,
    categoryCodes: ['YOGA'],
    groupInfo: {
      groupId: 1,
      groupName: 'g',
      backgroundUrl: 'bg',
      latestJoinAvatar: ['x'],
      groupAvatar: 'ga',
      memberCount: 2,
    },
    planInfo: {
      planId: 2,
      planName: 'p',
      images: [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: 'u' }],
      joinedCount: 3,
      latestJoinedAvatar: ['y'],
      planDay: 21.5,
      completePlanTimes: 1.5,
      planType: 'UNKNOWN',
    },
    prospectusInfo: {
      prospectusId: 4.5,
      prospectusName: 'pn',
      joinedCount: 6,
      latestJoinedAvatar: [null, 'z'],
      status: 'OPEN',
    },
    contentScheduleInfo: {
      scheduleId: 5,
      scheduleName: 's',
      joinedCount: 1,
      latestJoinedAvatar: ['w'],
      status: 'INIT',
      expectStartTime: 1000,
      nearlyEndTime: 2000,
      overview: 'ov',
    },
  },
  followInfo: { followAvatarsUrl: ['f'], followCount: 1 },
  followStatus: 'FANS',
  heat: 10,
  heatDesc: 'h',
  hot: true,
  id: 99,
  isLike: true,
  items: [{ jumpUrl: 'j', text: '@Ann', type: 'AT', accountId: 8 }],
  latest: false,
  likes: 12,
  medias: [{ url: 'm', type: 'VIDEO', high: 1080, width: 1920, overview: 'cover' }],
  roles: ['COACH'],
  shareContent: 'sc',
  sortOfTop: 0,
  type: 'DYNAMIC',
  username: 'Cy',
  topicInfo: [{ id: 1, name: 'tn', extraData: { linkUrl: 'lk' } }],
  clubMemberInfo: { accountId: 7, memberOf: true, expireTime: 9, icon: 'i', entryUrl: 'e' },
};

const read = (json: Record<string, unknown>) => CommunityItemEntity.fromJson(json);

describe('CommunityItemEntity', () => {
  it('writes back every key of a full post, in order, and reads it again unchanged', () => {
    const text = JSON.stringify(read(kFullPost));
    expect(text).toBe(JSON.stringify(kFullPost));
    // Reads what was written, so a value lost or changed by writing would show.
    expect(JSON.stringify(read(JSON.parse(text) as Record<string, unknown>))).toBe(text);
  });

  // Compares with the keys of kFullPost, so a new field has to be added to the class and to that
  // sample at the same place.
  it('writes an empty post with every key as null', () => {
    const json = read({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(kFullPost));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // None of these is coerced or skipped: '12' is not taken as 12, and a wrong field two levels
  // down still throws.
  it.each([
    ['a text count', { likes: '12' }],
    ['a null role', { roles: ['COACH', null] }],
    ['a number as text', { username: 5 }],
    ['a list as an object', { medias: {} }],
    ['a media that is not an object', { medias: ['m'] }],
    ['a nested wrong kind', { entityInfo: { groupInfo: { memberCount: '2' } } }],
    ['a null avatar of a group', { entityInfo: { groupInfo: { latestJoinAvatar: [null] } } }],
    ['a text date of a scheduled class', { entityInfo: { contentScheduleInfo: { expectStartTime: '1' } } }],
    ['a number url of a plan image', { entityInfo: { planInfo: { images: [{ url: 1 }] } } }],
  ])('fails the whole post on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // A JavaScript date reaches 8.64e15 ms either side of 1970, so 9e15 is of the right kind but out
  // of range; hence RangeError, not TypeError.
  it('fails a scheduled class beyond the date range with a range error', () => {
    expect(() => read({ entityInfo: { contentScheduleInfo: { nearlyEndTime: 9e15 } } })).toThrow(RangeError);
  });

  // Cutting toward zero gives -1 for -1.5, where rounding down would give -2.
  it('truncates integers toward zero and keeps fractions of number fields', () => {
    const post = read({
      likes: 12.9,
      comments: -1.5,
      entityInfo: { planInfo: { planDay: 2.5 }, prospectusInfo: { prospectusId: 4.5 } },
    });
    expect([post.likes, post.comments]).toEqual([12, -1]);
    expect(post.entityInfo?.planInfo?.planDay).toBe(2.5);
    expect(post.entityInfo?.prospectusInfo?.prospectusId).toBe(4.5);
  });

  // Unlike the fields above, an enum does not throw on a wrong kind: the number 5 reads as
  // UNKNOWN, while null stays null.
  it.each([
    ['PLAN', EntityType.PLAN],
    ['FUTURE_KIND', EntityType.UNKNOWN],
    [5, EntityType.UNKNOWN],
    [null, null],
  ])('reads the attachment kind %s as %s', (entityType, expected) => {
    // With no entityInfo the chain would give undefined, which toBe(null) refuses, so the null row
    // also proves that the attachment was read.
    expect(read({ entityInfo: { entityType } }).entityInfo?.entityType).toBe(expected);
  });

  it.each([
    ['AI', PlanType.AI],
    ['NEW', PlanType.UNKNOWN],
    [true, PlanType.UNKNOWN],
  ])('reads the plan kind %s as %s', (planType, expected) => {
    expect(PlanInfo.fromJson({ planType }).planType).toBe(expected);
  });

  it('reads a post without an attachment', () => {
    expect(read({ id: 1 }).entityInfo).toBeNull();
  });
});

describe('attachment records', () => {
  // An empty record still gets a display name and counts as CLOSE, without a cover; the OPEN one
  // has the default avatar as its cover.
  it.each([
    [{}, '循环约练邀请链接', 'CLOSE', null],
    [{ status: 'OPEN', prospectusName: 'x' }, 'x', 'OPEN', 'community/icon_publish_circular_default_avatar'],
  ])('a recurring appointment %j has name, status and cover', (json, name, status, overview) => {
    const info = ProspectusInfo.fromJson(json);
    expect([info.prospectusName, info.status, info.overview]).toEqual([name, status, overview]);
  });

  // A null entry in a group's latestJoinAvatar throws; this list lets nulls through in place.
  it('keeps null avatars of a recurring appointment', () => {
    expect(ProspectusInfo.fromJson({ latestJoinedAvatar: [null, 'a'] }).latestJoinedAvatar).toEqual([
      null,
      'a',
    ]);
  });

  // The PREVIEW image is passed over and the second is taken although it has no apply; an OVERVIEW
  // image of ratio R_16_9 gives no cover.
  it.each([
    [
      [
        { apply: 'PREVIEW', ratio: 'R_1_1', url: 'a' },
        { ratio: 'R_1_1', url: 'b' },
      ],
      'b',
    ],
    [[{ apply: 'OVERVIEW', ratio: 'R_16_9', url: 'a' }], null],
    [[], null],
    [null, null],
  ])('a plan with images %j has the cover %s', (images, overview) => {
    expect(PlanInfo.fromJson({ images }).overview).toBe(overview);
  });

  it.each([
    [{}, null],
    [{ extraData: {} }, null],
    [{ extraData: { linkUrl: 'x' } }, 'x'],
  ])('a topic %j links to %s', (json, link) => {
    expect(TopicInfo.fromJson(json).linkUrl).toBe(link);
  });

  // Parsing and the getter share one function, so the test holds whichever of the two throws.
  it('fails a topic link that is not text', () => {
    expect(() => TopicInfo.fromJson({ extraData: { linkUrl: 5 } }).linkUrl).toThrow(TypeError);
  });
});

describe('ContentScheduleInfo', () => {
  const json = {
    scheduleId: 1,
    scheduleName: 's',
    joinedCount: 2,
    latestJoinedAvatar: ['a', 'b'],
    status: 'INIT',
    expectStartTime: 1000.7,
    nearlyEndTime: 2000,
    overview: 'o',
  };

  it('is a value: equal records share a hash, the avatars compared element by element', () => {
    const a = ContentScheduleInfo.fromJson(json);
    // A fresh array with the same avatars, so equality cannot rest on identity; c has them in
    // another order.
    const b = ContentScheduleInfo.fromJson({ ...json, latestJoinedAvatar: ['a', 'b'] });
    const c = ContentScheduleInfo.fromJson({ ...json, latestJoinedAvatar: ['b', 'a'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    expect(a.equals(ContentScheduleInfo.fromJson({ ...json, nearlyEndTime: 2001 }))).toBe(false);
  });

  // A start time of 1000.7 comes out as 1000. The push has to throw, so a holder of the record
  // cannot alter an avatar list that equality compares.
  it('writes its times as whole milliseconds and hands out fixed avatars', () => {
    const info = ContentScheduleInfo.fromJson(json);
    expect(info.toJson()).toMatchObject({ expectStartTime: 1000, nearlyEndTime: 2000 });
    expect(() => (info.latestJoinedAvatar as string[]).push('c')).toThrow(TypeError);
  });

  // Missing fields print as null, and the order of the fields is part of the expected text.
  it('names every field in its text form', () => {
    const text = ContentScheduleInfo.fromJson({ scheduleId: 1 }).toString();
    expect(text).toBe(
      'ContentScheduleInfo(scheduleId: 1, scheduleName: null, joinedCount: null, latestJoinedAvatar: null, ' +
        'status: null, expectStartTime: null, nearlyEndTime: null, overview: null)',
    );
  });
});
