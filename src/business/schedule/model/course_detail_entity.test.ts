/*
 * Pins down the JSON contract of the course detail: which keys are written and in which order,
 * which defaults fill gaps, and which input is refused. The kDetail sample goes through fromJson
 * and toJson and must come back as the same text. Smaller cases then cover number truncation,
 * wrong types, the nested stadiums, the rank's placeholder mark and the getters.
 */
import { describe, expect, it } from 'vitest';
import { StadiumStatus } from '../../course/immediateTraining/model/immediate_training_type';
import { ContentInfo, CourseDetailEntity, LiveInfo, Rank, Stadium } from './course_detail_entity';

/**
 * The top-level keys in the order toJson must write them; a new field of the entity has to be
 * added here at the same position.
 */
const kKeys = [
  'abilities',
  'activityPro',
  'coaches',
  'contentInfo',
  'contentMember',
  'course',
  'equipments',
  'secondBodyParts',
  'favoriteOverview',
  'joinedUsers',
  'liveInfo',
  'rankData',
  'sections',
  'trainingMovements',
  'trainingOverview',
  'trainingPlan',
  'game',
  'series',
  'availableClassrooms',
  'stadium',
  'portableSportMode',
  'topic',
];

/** Every nested record once, with values of each kind. */
const kDetail = {
  abilities: [{ name: '力量', value: 3 }],
  activityPro: { description: '限时活动' },
  coaches: [{ accountId: 9, avatar: 'a.png', description: '认证教练', id: 4, shortName: 'Lina' }],
  contentInfo: {
    aiMode: 'NONE',
    calories: '120',
    categories: [{ code: 'HIIT', id: 1, name: '燃脂' }],
    contentId: 10013,
    contentType: 'COURSE',
    description: '全身燃脂',
    detailVideoUrl: 'v.mp4',
    effects: ['燃脂'],
    id: 13,
    importTags: [{ tagName: '热门', tagCode: 'HOT' }],
    normalTags: [],
    specialtyTags: [{ tagName: '挑战', tagCode: 'CHALLENGE' }],
    intensity: 3,
    isOpenRank: true,
    name: '节奏大师',
    onlineTime: 1_704_067_200_000,
    overviews: ['cover.jpg', 'b.jpg'],
    introduceOverviews: ['i.jpg'],
    period: 1_800_000,
    scoreUnit: '分',
    sectionQuantity: 4,
    status: 'ONLINE',
    tolvaneMinVersion: 380,
    appMinVersion: 512,
    portableSportMode: true,
  },
  contentMember: { isMember: true },
  course: { broadcastType: 'RECORD', courseType: 'NORMAL', multiTraining: false, sourceType: 'ANY_TEXT' },
  equipments: [{ name: '哑铃', url: 'd.png' }],
  secondBodyParts: [{ name: '核心', url: 'c.png' }],
  favoriteOverview: { favoriteTime: 1_700_000_000_000, isFavorite: true },
  joinedUsers: [{ accountId: 7, avatar: 'u.png', username: '小林' }],
  liveInfo: {
    liveFinishTime: 1_700_003_600_000,
    liveId: 88,
    liveStartTime: 1_700_000_000_000,
    liveStatus: 'LIVING',
    reserved: true,
    reservedUserIds: [1, 2],
    hasPlayback: false,
    playbackContentId: 99,
  },
  rankData: {
    followRank: [],
    myLastTrainingPosition: '12',
    myPosition: 12,
    participantCount: 300,
    worldRank: [
      {
        accountId: 1,
        avatar: 'r.png',
        deleted: false,
        liked: true,
        likesCount: 5,
        position: 1,
        roles: ['VIP'],
        score: '980',
        trainingRecordId: 77,
        username: '冠军',
        isAnonymous: false,
      },
    ],
  },
  sections: [
    {
      duration: 300,
      id: 1,
      intensity: 2,
      name: '热身',
      start: 0,
      subSections: [
        {
          display: true,
          displayName: '开合跳',
          duration: 60,
          hasExplainVideo: false,
          id: 11,
          name: 'jj',
          start: 0,
        },
      ],
    },
  ],
  trainingMovements: [
    {
      coverPicture: 'm.png',
      equipments: [],
      movementType: 'TIME',
      name: '深蹲',
      preDuration: 30,
      preFrequency: 10,
      resourceId: 5,
      resourceType: 'MOVEMENT',
      statisticsType: 'COUNT',
      value: 12,
    },
  ],
  trainingOverview: { position: 3, reserved: false, trained: true, trainerCount: 1200 },
  trainingPlan: {
    calendarId: 80001,
    calendarTime: 1_700_000_000_000,
    completeTime: null,
    isTrained: false,
    planName: '21天体态改善计划',
    scheduleId: 5,
    userPlanId: 61001,
    experience: true,
  },
  game: {
    gameCode: 'G1',
    appKey: 'k',
    appPackageName: 'p',
    description: '镜面游戏',
    maker: 'm',
    scoreUnit: '分',
    state: 'MAINTAINED',
  },
  series: {
    seriesLatestContentId: 3,
    id: 2,
    subscribeInfo: { subscribedUserCount: 10, subscribed: true },
    seriesStatus: 'ONLINE',
    name: '系列',
  },
  availableClassrooms: [{ bizType: 'BEGIN_TRAINING', availableClassroom: null }],
  stadium: {
    startTime: 1,
    endTime: 2,
    broadcastStatus: 'BROADCASTING',
    contentId: 3,
    name: '运动场',
    nextStadium: null,
    contentType: 'STADIUM',
    description: 'd',
  },
  portableSportMode: true,
  topic: {
    linkUrl: 'l',
    backgroundUrl: 'b',
    hot: true,
    id: 6,
    linkText: 't',
    discussions: '1',
    description: 'd',
    onlookers: '2',
    shareUrl: 's',
    name: '话题',
    status: 'ON',
    extraData: { a: 1 },
    tag: 'x',
  },
};

describe('CourseDetailEntity', () => {
  it('an empty object writes all 22 keys in order, "portableSportMode" false and null elsewhere', () => {
    const json = CourseDetailEntity.fromJson({}).toJson();
    // Comparing the key lists checks the order as well; toEqual on the objects below would accept
    // the keys in any order.
    expect(Object.keys(json)).toEqual(kKeys);
    expect(json).toEqual(
      Object.fromEntries(kKeys.map((key) => [key, key === 'portableSportMode' ? false : null])),
    );
  });

  // The comparison is between texts, so key order counts at every level. A field added to a nested
  // record must therefore be added to kDetail at the matching place, even if its value is null, as
  // with "completeTime"; otherwise the record writes a key that the sample lacks.
  it('writes back what it read, key by key and in the order read', () => {
    const written = CourseDetailEntity.fromJson(kDetail).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(kDetail));
  });

  // In JavaScript 1024.0 and 1024 are the same number, so the first row shows a whole number
  // passing unchanged. The second shows that the fraction is cut off, not rounded: 1024.9 gives
  // 1024, not 1025.
  it.each([
    ['"contentId" 1024.0 reads as 1024', { contentInfo: { contentId: 1024.0 } }, 1024],
    ['"contentId" 1024.9 is truncated', { contentInfo: { contentId: 1024.9 } }, 1024],
  ])('%s', (_, json, contentId) => {
    expect(CourseDetailEntity.fromJson(json).contentInfo?.contentId).toBe(contentId);
  });

  // Each bad value sits at a different depth, the last one two stadiums down, yet the error has to
  // come out of the outermost fromJson. No partly filled entity is returned.
  it.each([
    ['a text "contentId"', { contentInfo: { contentId: '1024' } }],
    ['"sections" as an object', { sections: { id: 1 } }],
    ['a null among "reservedUserIds"', { liveInfo: { reservedUserIds: [1, null] } }],
    ['a text "portableSportMode"', { portableSportMode: 'true' }],
    ['a wrong type deep in "nextStadium"', { stadium: { nextStadium: { nextStadium: { endTime: '2' } } } }],
  ])('%s fails the whole entity', (_, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => CourseDetailEntity.fromJson(json)).toThrow(TypeError);
  });

  // Truncation applies to each item of a list, just as it does to single numbers.
  it('"reservedUserIds" [1, 2.9] reads as 1 and 2', () => {
    expect(LiveInfo.fromJson({ reservedUserIds: [1, 2.9] }).reservedUserIds).toEqual([1, 2]);
  });

  // "LIVE" is not a known status and becomes unknown, while "ENDED" one level down is recognised.
  // Missing times become 0 rather than null.
  it('a stadium defaults its times and status, and reads "nextStadium" to any depth', () => {
    const stadium = Stadium.fromJson({
      broadcastStatus: 'LIVE',
      nextStadium: { broadcastStatus: 'ENDED', nextStadium: { name: '第三场' } },
    });
    expect(stadium.startTime).toBe(0);
    expect(stadium.endTime).toBe(0);
    expect(stadium.broadcastStatus).toBe(StadiumStatus.unknown);
    expect(stadium.nextStadium?.broadcastStatus).toBe(StadiumStatus.ended);
    expect(stadium.nextStadium?.nextStadium?.name).toBe('第三场');
  });

  it('a rank row fills its defaults and never writes the placeholder mark', () => {
    // With one key given, the other checked fields show their defaults, "deleted" among them,
    // which is null on a row made with new alone.
    const rank = Rank.fromJson({ accountId: 1 });
    expect([rank.likesCount, rank.liked, rank.position, rank.isAnonymous, rank.deleted]).toEqual([
      0,
      false,
      0,
      false,
      false,
    ]);
    // The mark is set by hand because fromJson does not read it. Writing drops it, so the row read
    // back is an ordinary one.
    rank.isPlaceholder = true;
    expect(rank.toJson()).not.toHaveProperty('isPlaceholder');
    expect(Rank.fromJson(rank.toJson()).isPlaceholder).toBe(false);
  });

  // A missing list and an empty list both give null, so callers have one case to handle instead of
  // two.
  it.each([
    [{}, null],
    [{ overviews: [] }, null],
    [{ overviews: ['a.jpg', 'b.jpg'] }, 'a.jpg'],
  ])('firstOverview of %j is %j', (json, first) => {
    expect(ContentInfo.fromJson(json).firstOverview).toBe(first);
  });

  // The flag inside "contentInfo" has its own default, apart from the flag of the same name on the
  // whole entity.
  it('"contentInfo" without "portableSportMode" gives false', () => {
    expect(ContentInfo.fromJson({}).portableSportMode).toBe(false);
  });

  it('starts training in the first classroom for it', () => {
    const detail = CourseDetailEntity.fromJson({
      availableClassrooms: [
        { bizType: 'PREVIEW' },
        { bizType: 'BEGIN_TRAINING' },
        { bizType: 'BEGIN_TRAINING' },
      ],
    });
    // The second and third classrooms have equal content, so identity is compared: toBe passes
    // just for the object at index 1, the first match, and shows that the getter returns the
    // list's own object.
    expect(detail.startTrainClassroom).toBe(detail.availableClassrooms?.[1]);
    // Without a classroom list the getter gives null instead of throwing.
    expect(CourseDetailEntity.fromJson({}).startTrainClassroom).toBeNull();
  });
});
