/*
 * Pins down the JSON that the app's records write. One table pairs a way to make each record with
 * the exact list of keys its toJson must give, in order; another pairs sample input with a reader,
 * to show that nothing read is lost in writing. The tests at the end run through both tables, and
 * a last one takes a fully filled course topic through real JSON text. The cases share no changing
 * state, so each row stands alone and can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../src/lib_utils/json/model_readers';
import { UserMemberModel } from '../src/app/app_info/user_member_model';
import { LiveCourseStatusChangedEvent } from '../src/app/events/live_course_status_changed_event';
import { TrainingMovements } from '../src/business/combination/model/combination_detail_entity';
import { ImmediateTrainingItemModel } from '../src/business/course/immediateTraining/model/immediate_training_item_model';
import {
  SmartPlanCourseEntity,
  SmartPlanScheduleDayEntity,
  SmartPlanStatusEntity,
} from '../src/business/plan/smart/status/model/smart_plan_status_entity';
import { CourseHeaderInfoEntity } from '../src/business/course/common/entity/course_header_info_entity';
import { TopRank, TopRankCourseItem } from '../src/business/course/common/entity/top_rank_course_item';
import { ScheduleRecordModel } from '../src/business/schedule/model/schedule_record_model';
import { TrainingParam } from '../src/utils/tolvane/training_param';
import { GameResultModel } from '../src/business/game/model/game_result_model';
import { GameResultQrCode } from '../src/business/game/model/game_result_qr_code';
import { Content } from '../src/business/game/model/content';
import { MetricItems } from '../src/business/scales/model/weight_data_entity';
import { MatchDetailEntity } from '../src/business/medal/model/match_detail_entity';
import { CreateRoomConfig } from '../src/business/together/model/subject_entity';
import { PlanRequest } from '../src/business/together/model/create_request';
import { UserAccountEntity } from '../src/business/community/model/user_account_entity';
import { CommunityTopicEntity } from '../src/business/community/model/community_topic_entity';
import { ImageAttributes } from '../src/business/community/model/image_attributes';
import { UserWorkoutDTO } from '../src/business/community/tab/workout_group/model/user_workout_dto';
import { DescItems } from '../src/business/community/tab/workout_group/model/group_challenge_vo';
import { Contributor } from '../src/business/community/tab/workout_group/model/rank_detail';
import { ReservationItemEntity } from '../src/business/community/reservation/model/reservation_item_entity';
import { GroupDetailEntity } from '../src/business/community/tab/workout_group/model/group_detail_entity';
import { GroupMemberEntity } from '../src/business/community/tab/workout_group/model/group_member_entity';
import { RankDetail } from '../src/business/community/tab/workout_group/model/rank_detail';
import { DiaryEntity } from '../src/business/community/tab/workout_group/model/diary_entity';
import { TopicDetailEntity } from '../src/business/topic/model/topic_detail_entity';
import { JoinedUsers, SubscribeDetail } from '../src/business/topic/model/subscribe_detail';
import { TopicShareModel } from '../src/business/topic/model/topic_share_model';
import { CommentItemModel } from '../src/widgets/comment/comment_item_model';
import { UserBasicInfoEntity } from '../src/business/user/model/user_basic_info_entity';
import { TaskEntranceEntity } from '../src/business/medal/model/task_entrance_entity';
import { TopicItem, TopicItemListEntity } from '../src/business/topic/model/topic_item';
import { UnclaimedRecordEntity } from '../src/business/scales/model/unclaimed_record_entity';
import { MatchActivityModel } from '../src/business/course/mixin/model/match_activity_model';

// Records whose written form other sides read by position or compare as text: each writes exactly
// these keys, in this order, also when nothing was read.
const kWriters: [string, () => JsonMap, string[]][] = [
  [
    'UserMemberModel',
    () => UserMemberModel.fromJson({}).toJson(),
    [
      'noticeAssign',
      'expireTime',
      'memberType',
      'isMainAccount',
      'frozenEndTime',
      'isSoonExpire',
      'memberStatus',
    ],
  ],
  [
    'TrainingParam',
    () => TrainingParam.fromJson({ contentId: 1 }).toJson(),
    [
      'contentId',
      'calendarId',
      'userPlanId',
      'scheduleId',
      'calendarTime',
      'isTrained',
      'courseType',
      'target',
      'roomId',
      'password',
    ],
  ],
  [
    'TrainingMovements',
    () => TrainingMovements.fromJson({}).toJson(),
    [
      'resourceType',
      'resourceId',
      'name',
      'coverPicture',
      'muscles',
      'equipments',
      'statisticsType',
      'value',
      'preFrequency',
      'preDuration',
      'movementType',
      'restTime',
    ],
  ],
  [
    'CourseHeaderInfoEntity',
    () => CourseHeaderInfoEntity.fromJson({}).toJson(),
    ['name', 'summary', 'overview', 'previewUrl', 'motionEffectUrl', 'dynamicEffectUrl', 'intro'],
  ],
  ['TopRank', () => TopRank.fromJson({}).toJson(), ['descIcon', 'desc']],
  [
    'TopRankCourseItem',
    () => TopRankCourseItem.fromJson({}).toJson(),
    [
      'contentId',
      'importTags',
      'contentMember',
      'recommendationReasons',
      'specialtyTags',
      'overviews',
      'period',
      'bgImage',
      'coaches',
      'atmosphereLamp',
      'portableSportMode',
      'favoriteOverview',
      'normalTags',
      'equipments',
      'id',
      'name',
      'rank',
      'contentType',
      'intensity',
    ],
  ],
  [
    'LiveCourseStatusChangedEvent',
    () => new LiveCourseStatusChangedEvent().toJson(),
    ['courseId', 'contentId', 'reservedStatus', 'startTimestamp', 'endTimestamp', 'name', 'liveId', 'period'],
  ],
  [
    'ImmediateTrainingItemModel',
    () => ImmediateTrainingItemModel.fromJson({}).toJson(),
    [
      'contentId',
      'name',
      'contentType',
      'id',
      'overviews',
      'intensity',
      'period',
      'serverTime',
      'contentMember',
      'liveInfo',
      'immediateTraining',
      'coaches',
      'subject',
      'stadium',
      'categories',
      'portableSportMode',
      'availableClassrooms',
      'benefitTags',
    ],
  ],
  [
    'SmartPlanStatusEntity',
    () => SmartPlanStatusEntity.fromJson({}).toJson(),
    [
      'id',
      'name',
      'status',
      'imageUrl',
      'description',
      'trainingPhase',
      'trainingWeek',
      'isMeasureVisible',
      'scheduleDay',
      'joinedUserCount',
      'preferWorkoutAim',
      'target',
      'isKspVisible',
      'username',
    ],
  ],
  [
    'SmartPlanScheduleDayEntity',
    () => SmartPlanScheduleDayEntity.fromJson({}).toJson(),
    ['courses', 'focusSummary', 'restDay'],
  ],
  [
    'SmartPlanCourseEntity',
    () => SmartPlanCourseEntity.fromJson({}).toJson(),
    ['name', 'period', 'contentCalories', 'trainingCalories', 'trainingStatus'],
  ],
  [
    'ScheduleRecordModel',
    () => ScheduleRecordModel.fromJson({}).toJson(),
    [
      'calendarDate',
      'calendarId',
      'consultantAdjust',
      'eventDataType',
      'serverTime',
      'status',
      'bizContent',
      'coachName',
      'intensity',
      'effectiveDuration',
      'calories',
    ],
  ],
  [
    'GameResultModel',
    () => GameResultModel.fromJson({}).toJson(),
    [
      'calories',
      'contentId',
      'duration',
      'playVitality',
      'resultImageUrl',
      'trainingRecordId',
      'gameDataMap',
    ],
  ],
  [
    'GameResultQrCode',
    () => GameResultQrCode.fromJson({}).toJson(),
    ['backgroundImage', 'channelCode', 'qrCodeType', 'type', 'value'],
  ],
  ['Content', () => Content.fromJson({}).toJson(), ['pkg', 'appkey', 'state', 'picUrl', 'progress']],
  [
    'MetricItems',
    () => MetricItems.fromJson({}).toJson(),
    [
      'waterPercentage',
      'bodyFatPercentage',
      'bmr',
      'proteinPercentage',
      'muscle',
      'bone',
      'vfPercentage',
      'vFal',
      'bmi',
    ],
  ],
  [
    'MatchDetailEntity',
    () => MatchDetailEntity.fromJson({}).toJson(),
    [
      'matchId',
      'matchName',
      'accountId',
      'backgroundUrl',
      'bizData',
      'description',
      'startTime',
      'endTime',
      'status',
      'guideContent',
      'jumpPosition',
      'rank',
      'type',
      'medalList',
      'participateInformation',
      'medalProgress',
      'serverTime',
      'apply',
      'completed',
    ],
  ],
  [
    'CreateRoomConfig',
    () => CreateRoomConfig.fromJson({}).toJson(),
    ['minContentDuration', 'maxContentDuration', 'allowedJoinTime', 'allowedLateTime', 'subjects'],
  ],
  ['PlanRequest', () => new PlanRequest('1', 2, null).toJson(), ['userPlanId', 'planDay', 'planDesc']],
  [
    'UserAccountEntity',
    () => UserAccountEntity.fromJson({}).toJson(),
    ['username', 'avatarUrl', 'userRoles', 'groupRoles', 'accountId', 'description', 'followStatus'],
  ],
  [
    'CommunityTopicEntity',
    () => CommunityTopicEntity.fromJson({}).toJson(),
    [
      'linkUrl',
      'backgroundUrl',
      'hot',
      'id',
      'linkText',
      'discussions',
      'description',
      'onlookers',
      'shareUrl',
      'name',
      'status',
      'extraData',
      'tag',
    ],
  ],
  [
    'ImageAttributes',
    () => ImageAttributes.fromJson({}).toJson(),
    ['rotation', 'width', 'height', 'orientatedHeight', 'orientatedWidth'],
  ],
  [
    'UserWorkoutDTO',
    () => UserWorkoutDTO.fromJson({}).toJson(),
    ['targetValue', 'rank', 'username', 'workoutValue', 'status', 'accountId', 'avatarUrl'],
  ],
  ['DescItems', () => DescItems.fromJson({}).toJson(), ['text', 'type', 'jumpUrl']],
  ['Contributor', () => Contributor.fromJson({}).toJson(), ['accountId', 'avatar', 'roles']],
  [
    'ReservationItemEntity',
    () => ReservationItemEntity.fromJson({}).toJson(),
    [
      'attendedNum',
      'cardImg',
      'background',
      'contentDetail',
      'creatorId',
      'creatorName',
      'creatorAvatar',
      'expectStartTime',
      'isAttended',
      'roomDetail',
      'shareCardImg',
      'systemTime',
      'teamCapacity',
      'teamRoomType',
      'teamStatus',
      'teamType',
      'trainingTeamId',
      'latestJoinedAvatar',
      'workoutGroupId',
      'hasEffectiveRecord',
      'trainingRecordId',
    ],
  ],
  [
    'GroupDetailEntity',
    () => GroupDetailEntity.fromJson({}).toJson(),
    [
      'type',
      'targetValue',
      'descItems',
      'groupRecordId',
      'groupId',
      'currentValue',
      'startTime',
      'feedbackContent',
      'userWorkoutDTO',
      'recommendReason',
      'latestJoinAvatar',
      'memberCompletedCount',
      'workoutValue',
      'backgroundUrl',
      'status',
      'memberCount',
      'workoutAim',
      'tags',
      'description',
      'feedbackQrCode',
      'endTime',
      'id',
      'name',
      'groupChallengeVO',
      'groupAvatar',
      'rank',
      'captainManifesto',
      'reason',
    ],
  ],
  [
    'SubscribeDetail',
    () => SubscribeDetail.fromJson({}).toJson(),
    ['subscribed', 'subscribedUserCount', 'joinedUsers'],
  ],
  ['JoinedUsers', () => JoinedUsers.fromJson({}).toJson(), ['accountId', 'username', 'avatar']],
  [
    'TopicShareModel',
    () => TopicShareModel.fromJson({}).toJson(),
    ['title', 'description', 'overview', 'linkUrl', 'shortUrl'],
  ],
  [
    'GroupMemberEntity',
    () => GroupMemberEntity.fromJson({}).toJson(),
    ['accountId', 'avatarUrl', 'username', 'groupRoles', 'currentLevelResources', 'roles'],
  ],
  [
    'RankDetail',
    () => RankDetail.fromJson({}).toJson(),
    [
      'memberCount',
      'avatar',
      'captainAccountId',
      'workoutValue',
      'rank',
      'captainUsername',
      'groupId',
      'firstGroup',
      'startDate',
      'endDate',
      'groupName',
      'backgroundUrl',
      'topContributorList',
    ],
  ],
  [
    'DiaryEntity',
    () => DiaryEntity.fromJson({}).toJson(),
    [
      'id',
      'authorAvatarUrl',
      'authorId',
      'authorName',
      'authorUserLevel',
      'authorType',
      'bizContent',
      'bizId',
      'bizType',
      'likedUsers',
      'currentLiked',
      'likeCount',
      'commentCount',
      'displayTime',
      'createTime',
      'onTop',
      'hotComments',
      'currentWorkoutToday',
    ],
  ],
  [
    'TopicDetailEntity',
    () => TopicDetailEntity.fromJson({}).toJson(),
    [
      'id',
      'name',
      'previewImage',
      'description',
      'quantity',
      'trainedCourseCount',
      'subscribeDetail',
      'updateStatus',
      'updatePeriod',
      'lastUpdateCourseTime',
      'newCourse',
    ],
  ],
  [
    'CommentItemModel',
    () => CommentItemModel.fromJson({}).toJson(),
    [
      'accountId',
      'avatarUrl',
      'clubMemberInfoDTO',
      'comment',
      'commentId',
      'commentTime',
      'currentLevelResources',
      'deleted',
      'displayTime',
      'isCoach',
      'isLike',
      'isOfficial',
      'items',
      'mediaResources',
      'likedCount',
      'repliedCount',
      'roles',
      'subReplyList',
      'username',
      'location',
      'repliedInfoDTO',
    ],
  ],
  [
    'UserBasicInfoEntity',
    () => UserBasicInfoEntity.fromJson({}).toJson(),
    [
      'accountId',
      'username',
      'avatarUrl',
      'description',
      'followStatus',
      'followCount',
      'fansCount',
      'likedCount',
      'gender',
      'coachDTO',
      'contentId',
      'coachTag',
      'trend',
      'latestIpRegion',
      'clubMemberInfo',
    ],
  ],
  [
    'TaskEntranceEntity',
    () => TaskEntranceEntity.fromJson({}).toJson(),
    ['extraData', 'imageUrl', 'jumpUrl', 'lottieUrl', 'templateCode', 'text'],
  ],
  [
    'TopicItem',
    () => TopicItem.fromJson({}).toJson(),
    [
      'id',
      'name',
      'coverImage',
      'quantity',
      'categories',
      'subscribeDetail',
      'updateStatus',
      'updatePeriod',
      'lastUpdateCourseTime',
      'newCourse',
    ],
  ],
  [
    'TopicItemListEntity',
    () => TopicItemListEntity.fromJson({}).toJson(),
    ['records', 'total', 'size', 'current'],
  ],
  [
    'UnclaimedRecordEntity',
    () => UnclaimedRecordEntity.fromJson({}).toJson(),
    ['id', 'fittingKey', 'weight', 'createTime', 'fittingName', 'originData'],
  ],
  [
    'MatchActivityModel',
    () => MatchActivityModel.fromJson({}).toJson(),
    ['imageUrl', 'participate', 'redirectUrl', 'topicDescription', 'existMatch'],
  ],
];

/** Records whose reader had no writer: what they write reads back as the same record. */
const kRoundTrips: [string, JsonMap, (json: JsonMap) => { toJson(): JsonMap }][] = [
  [
    'a topic page',
    {
      records: [
        {
          id: 7,
          name: '燃脂专题',
          coverImage: 'c.png',
          quantity: 12,
          categories: ['燃脂'],
          subscribeDetail: { subscribed: true, subscribedUserCount: 2, joinedUsers: [{ accountId: 1 }] },
          updateStatus: 'UPDATING',
          updatePeriod: '每周一更新',
          lastUpdateCourseTime: 1700000000000,
          newCourse: true,
        },
      ],
      total: 1,
      size: 10,
      current: 1,
    },
    TopicItemListEntity.fromJson,
  ],
  [
    'an unclaimed weighing',
    {
      id: 3,
      fittingKey: 'k',
      weight: 61.5,
      createTime: 1700000000000,
      fittingName: '体脂秤',
      originData: { r: [1] },
    },
    UnclaimedRecordEntity.fromJson,
  ],
  [
    'a category challenge',
    { imageUrl: 'm.png', participate: 30, redirectUrl: 'x?id=5', topicDescription: '挑战', existMatch: true },
    MatchActivityModel.fromJson,
  ],
];

// Both tables are built while the file loads, but they hold functions, so records are made only
// inside the tests. A reader or writer that throws therefore fails the case that carries its name
// and leaves the other rows running.
describe('the written form of the records', () => {
  // Most rows read an empty map, so a writer that leaves out a key when its value is missing fails
  // here. TrainingParam is given a contentId, and PlanRequest and LiveCourseStatusChangedEvent are
  // made by their constructors. When a record gains a key, its row needs the same key at the same
  // place.
  it.each(kWriters)('%s writes its keys in their agreed order', (_, write, keys) => {
    // Object.keys returns names like these in the order they were added, and comparing arrays
    // checks both length and position. TopRank written as desc, descIcon would fail against
    // descIcon, desc although the keys are the same. A key set to undefined still counts here,
    // while JSON text would drop it. Only the outer keys are looked at; a nested record needs a
    // row of its own, as JoinedUsers has beside SubscribeDetail.
    expect(Object.keys(write())).toEqual(keys);
  });

  // The readers are static methods handed over without their class, and read(json) calls them as
  // plain functions. One that reached its class through this would find it undefined and throw,
  // though the same reader works when called as TopicItemListEntity.fromJson(json).
  it.each(kRoundTrips)('%s is written with the keys and values it was read from', (_, json, read) => {
    // Going through text leaves what a receiver would get: keys set to undefined vanish, nested
    // records are written by their own toJson, and the result is plain objects and arrays.
    const written = JSON.parse(JSON.stringify(read(json).toJson())) as JsonMap;
    // Each key of the sample must come back with its value, but more keys are allowed. The topic
    // page needs that: its subscriber is given as accountId 1 alone, while JoinedUsers also writes
    // username and avatar. Arrays must still have the same length, so a lost record or subscriber
    // fails.
    expect(written).toMatchObject(json);
    // Covers what the line above lets through. A key missing from the sample, such as the
    // subscriber's username, is written with whatever the reader put there, and that value must
    // read back to the same one. The right side comes from the original input and the left side
    // from the written form, so a value that shifts on each pass, or a default that is not read
    // back as itself, shows up as a difference.
    expect(read(written).toJson()).toEqual(read(json).toJson());
  });

  // Stricter than the round trips above: the written topic must equal its input, with no
  // additional keys. It also reaches three levels down, from the topic to its subscription and on
  // to the subscribers.
  it('a course topic written and read again is the same topic, its subscribers nested', () => {
    // Gives a value to all eleven keys of the TopicDetailEntity row above, and to the three each
    // of SubscribeDetail and JoinedUsers. The exact comparison relies on that: a key left out here
    // but written as null would fail the test. A key added to one of these records therefore
    // belongs here as well as in its row of the table.
    const json = {
      id: 7,
      name: '燃脂专题',
      previewImage: 'https://img.example.test/t.png',
      description: '一周三练',
      quantity: 12,
      trainedCourseCount: 3,
      subscribeDetail: {
        subscribed: true,
        subscribedUserCount: 2,
        joinedUsers: [{ accountId: 1, username: '小鹿', avatar: 'https://img.example.test/a.png' }],
      },
      updateStatus: 'UPDATING',
      updatePeriod: '每周一更新',
      lastUpdateCourseTime: 1700000000000,
      newCourse: true,
    };
    // No toJson is called by hand: JSON.stringify calls it on the topic and on whatever nested
    // records it meets. The nested parts may thus be handed over as records or as ready maps, and
    // the text is the same. Without a toJson, the object's own fields would be written instead,
    // under whatever names they have.
    const written = JSON.parse(JSON.stringify(TopicDetailEntity.fromJson(json))) as unknown;
    // Values must keep their type as well as their content: a quantity of 12 that came back as the
    // text "12", or a lastUpdateCourseTime of 1700000000000 turned into a date string, would fail.
    // The order of keys does not matter to this comparison; the first test checks it.
    expect(written).toEqual(json);
  });
});
