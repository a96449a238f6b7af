/*
 * Checks how a schedule detail is turned into the course detail. One full sample is parsed by
 * ScheduleDetailEntity, transformed, and compared as JSON, so the parsing and toJson take part in
 * the result as well. Two smaller cases cover a null input and the choice between two stadium
 * sources.
 */
import { ScheduleDetailEntity } from '../../model/schedule_detail_entity';
import { CourseDetailTransformer } from './course_detail_transformer';

/**
 * Ids differ from one another (contentId 10001, courseId 901, videoId 7001), so a value copied
 * from the wrong field shows up.
 */
const kDetail = {
  aiMode: 'NONE',
  calendarDate: 1_798_300_800_000,
  calendarId: 80071,
  calories: '126',
  coachInfos: [{ id: 30001, shortName: '林悦', description: '燃脂', avatar: 'a.png', accountId: 31001 }],
  contentId: 10001,
  contentMember: { isMember: true },
  contentName: '15分钟全身燃脂HIIT',
  contentType: 'COURSE',
  courseInfo: {
    broadcastType: 'LIVE',
    courseId: 901,
    courseType: 'NORMAL',
    multiTraining: true,
    sourceType: 'LIVE',
    videoId: 7001,
    liveStartTime: 1_798_310_000_000,
    liveStatus: 'WAITING',
  },
  equipments: [{ name: '瑜伽垫', url: 'mat.png' }],
  importTags: [{ tagName: '热门', tagCode: 'HOT' }],
  intensity: 2,
  onlineTime: 1_704_067_200_000,
  overviews: ['cover.jpg'],
  period: 900_000,
  categories: [{ code: 'HIIT', id: 3, name: '燃脂' }],
  planCourse: { name: '21天体态改善计划' },
  portableSportMode: true,
  scheduleId: 71,
  sections: [
    {
      duration: 185_000,
      id: 1,
      intensity: 1,
      name: '热身',
      start: 0,
      subSections: [{ display: true, displayName: '开合跳', duration: 30_000, id: 11, name: 'jj', start: 0 }],
    },
  ],
  stadiumInfo: { name: '周末燃脂场', broadcastStatus: 'WAITING' },
  userPlanId: 61001,
};

describe('CourseDetailTransformer.courseDetailFromScheduleDetail', () => {
  it('gives none for none', () => {
    expect(CourseDetailTransformer.courseDetailFromScheduleDetail(null)).toBeNull();
  });

  it('fills the course detail by its table and leaves the rest empty', () => {
    const json = CourseDetailTransformer.courseDetailFromScheduleDetail(
      ScheduleDetailEntity.fromJson(kDetail),
    )!.toJson();
    // Several values change place: courseId 901 becomes contentInfo.id, videoId 7001 becomes
    // liveId, and calendarDate becomes calendarTime. portableSportMode is true in the sample yet
    // expected false in both places, so it is not carried over. toMatchObject ignores fields not
    // named here, which is why those that must stay empty are listed as null.
    expect(json).toMatchObject({
      portableSportMode: false,
      coaches: [kDetail.coachInfos[0]],
      contentInfo: {
        portableSportMode: false,
        aiMode: 'NONE',
        calories: '126',
        contentId: 10001,
        contentType: 'COURSE',
        importTags: kDetail.importTags,
        intensity: 2,
        onlineTime: 1_704_067_200_000,
        overviews: ['cover.jpg'],
        period: 900_000,
        categories: kDetail.categories,
        name: '15分钟全身燃脂HIIT',
        id: 901,
        description: null,
      },
      contentMember: { isMember: true },
      course: { broadcastType: 'LIVE', courseType: 'NORMAL', multiTraining: true, sourceType: 'LIVE' },
      equipments: kDetail.equipments,
      liveInfo: { liveId: 7001, liveStartTime: 1_798_310_000_000, liveStatus: 'WAITING', reserved: null },
      sections: kDetail.sections,
      trainingPlan: {
        calendarId: 80071,
        calendarTime: 1_798_300_800_000,
        planName: '21天体态改善计划',
        scheduleId: 71,
        userPlanId: 61001,
        experience: null,
      },
      stadium: { name: '周末燃脂场', broadcastStatus: 'WAITING' },
      secondBodyParts: null,
      series: null,
      rankData: null,
    });
  });

  // The sample has only stadiumInfo, which the test above finds under stadium. Here both are
  // present, and '主场' from stadium has to win over '周末燃脂场'.
  it('prefers the stadium to the stadium info', () => {
    const detail = ScheduleDetailEntity.fromJson({ ...kDetail, stadium: { name: '主场' } });
    expect(CourseDetailTransformer.courseDetailFromScheduleDetail(detail)!.stadium?.name).toBe('主场');
  });
});
