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
} from '../src/business/plan/smart/status/smart_plan_status_entity';
import { CourseHeaderInfoEntity } from '../src/business/course/common/entity/course_header_info_entity';
import { TopRank, TopRankCourseItem } from '../src/business/course/common/entity/top_rank_course_item';
import { ScheduleRecordModel } from '../src/business/schedule/model/schedule_record_model';
import { TrainingParam } from '../src/utils/tolvane/training_param';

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
];

describe('the written form of the records', () => {
  it.each(kWriters)('%s writes its keys in their agreed order', (_, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});
