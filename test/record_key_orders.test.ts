// The records whose writers must emit their keys in one given order: the back ends and the host
// read some of them by position, and a written record must read back the same wherever it goes.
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

const kRecords: readonly (readonly [string, () => Record<string, unknown>, readonly string[]])[] = [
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
];

describe('the records written in a given key order', () => {
  it.each(kRecords)('%s writes exactly its keys, in order', (_, written, keys) => {
    expect(Object.keys(written())).toEqual(keys);
  });

  it('a course topic written and read again is the same topic, its subscribers nested', () => {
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
    const written = JSON.parse(JSON.stringify(TopicDetailEntity.fromJson(json))) as unknown;
    expect(written).toEqual(json);
  });
});
