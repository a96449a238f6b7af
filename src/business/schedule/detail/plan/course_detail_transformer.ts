/*
 * Copies a plan day's schedule detail into a new course detail, so that both kinds of detail sheet
 * can close with the same JSON shape. Most values are copied as they are, while those of the
 * nested course info are spread over the content, course and live parts. A detail without course
 * info still converts, with null in those places.
 */
import {
  Coaches,
  ContentInfo,
  ContentMember,
  Course,
  CourseDetailEntity,
  IconAndName,
  LiveInfo,
  Sections,
  TrainingPlan,
} from '../../model/course_detail_entity';
import type { ScheduleDetailEntity } from '../../model/schedule_detail_entity';

/** The host starts family training from a course detail; a plan day only has its schedule detail. */
export const CourseDetailTransformer = {
  // Without a detail there is no course detail either; PlanDetailModel.resultOf passes that null
  // on as the model JSON.
  courseDetailFromScheduleDetail(detail: ScheduleDetailEntity | null | undefined): CourseDetailEntity | null {
    if (!detail) return null;
    const info = detail.courseInfo;
    const course = new CourseDetailEntity();
    course.portableSportMode = false;
    // A missing list becomes null and an empty one stays empty, so the two can still be told
    // apart. The same holds for the equipments and sections below.
    course.coaches =
      detail.coachInfos?.map((coach) =>
        Object.assign(new Coaches(), {
          id: coach.id,
          shortName: coach.shortName,
          description: coach.description,
          avatar: coach.avatar,
          accountId: coach.accountId,
        }),
      ) ?? null;
    // Two ids meet here: contentId is the detail's own, id is the courseId of its course info and
    // is null without one.
    course.contentInfo = Object.assign(new ContentInfo(), {
      portableSportMode: false,
      aiMode: detail.aiMode,
      calories: detail.calories,
      contentId: detail.contentId,
      contentType: detail.contentType,
      importTags: detail.importTags,
      normalTags: detail.normalTags,
      specialtyTags: detail.specialtyTags,
      intensity: detail.intensity,
      onlineTime: detail.onlineTime,
      overviews: detail.overviews,
      period: detail.period,
      categories: detail.categories,
      name: detail.contentName,
      id: info?.courseId ?? null,
    });
    course.contentMember = Object.assign(new ContentMember(), {
      isMember: detail.contentMember?.isMember ?? null,
    });
    course.course = Object.assign(new Course(), {
      broadcastType: info?.broadcastType ?? null,
      courseType: info?.courseType ?? null,
      multiTraining: info?.multiTraining ?? null,
      sourceType: info?.sourceType ?? null,
    });
    // Rebuilt through JSON as the course detail's own class, so only what toJson writes and
    // fromJson reads comes across.
    course.equipments = detail.equipments?.map((entry) => IconAndName.fromJson(entry.toJson())) ?? null;
    // The live id is the course info's videoId; the other two keep their names.
    course.liveInfo = Object.assign(new LiveInfo(), {
      liveId: info?.videoId ?? null,
      liveStartTime: info?.liveStartTime ?? null,
      liveStatus: info?.liveStatus ?? null,
    });
    // Copied through their own JSON, sub-sections included.
    course.sections = detail.sections?.map((section) => Sections.fromJson(section.toJson())) ?? null;
    // The calendarDate goes in under the name calendarTime, still in milliseconds.
    course.trainingPlan = Object.assign(new TrainingPlan(), {
      calendarId: detail.calendarId,
      calendarTime: detail.calendarDate,
      planName: detail.planCourse?.name ?? null,
      scheduleId: detail.scheduleId,
      userPlanId: detail.userPlanId,
    });
    // The stadiumInfo is used only when stadium is null or undefined.
    course.stadium = detail.stadium ?? detail.stadiumInfo;
    course.availableClassrooms = detail.availableClassrooms;
    return course;
  },
};
