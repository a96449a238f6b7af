/*
 * Turns detail entities into the values that the course preview and the plan header draw. The
 * static factories read an entity once and store null for what is missing; the getters format
 * durations, calories and level into text each time they are read. CoursePreviewModel is mutable
 * and filled field by field, while the icon, section and plan classes are readonly once built. Tag
 * lists are assigned as they come from the entity, not copied here, so they should be treated as
 * read-only.
 */
import type { CourseTag } from '../../../course/common/entity/course_item';
import { CourseLevelHelper } from '../../../course/common/entity/course_level_helper';
import { Duration } from '../../../../utils/date/duration';
import { Time } from '../../../../utils/date/duration_ext';
import type { CourseDetailEntity, IconAndName, Sections } from '../../model/course_detail_entity';
import type { ScheduleDetailEntity } from '../../model/schedule_detail_entity';

/** An equipment or a body part: an icon and a name. */
export class CourseDetailPreviewIconAndNameModel {
  constructor(
    readonly name: string | null,
    readonly url: string | null,
  ) {}

  static of(entry: IconAndName): CourseDetailPreviewIconAndNameModel {
    return new CourseDetailPreviewIconAndNameModel(entry.name, entry.url);
  }
}

/** One section of a course. */
export class CourseDetailPreviewSubSection {
  constructor(
    readonly name: string | null,
    /** Milliseconds. */
    readonly duration: number | null,
  ) {}

  static of(section: Sections): CourseDetailPreviewSubSection {
    return new CourseDetailPreviewSubSection(section.name, section.duration);
  }

  /** 01'05" */
  get durationStr(): string {
    // A null duration counts as zero and gives 00'00".
    return Time.minuteAndSecondStr(new Duration({ milliseconds: this.duration ?? 0 }));
  }
}

/**
 * The static method is handed to map unbound, so it must name its class and not use this. A null
 * list stays null, and an empty one stays empty.
 */
const icons = (list: IconAndName[] | null) => list?.map(CourseDetailPreviewIconAndNameModel.of) ?? null;
const sections = (list: Sections[] | null) => list?.map(CourseDetailPreviewSubSection.of) ?? null;

/** What the course preview shows of one course. */
export class CoursePreviewModel {
  name: string | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  /**
   * Kept as text or number, just as the detail delivers it; calorieStr puts either into its text.
   */
  calories: string | number | null = null;
  /** The picture of an experience course. */
  cover: string | null = null;
  /**
   * Zero is a valid level; only null means that there is none.
   */
  level: number | null = null;
  importTags: CourseTag[] | null = null;
  normalTags: CourseTag[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  /**
   * Only true makes the widget look up the connected device; null is handled like false.
   */
  atmosphereLamp: boolean | null = null;
  equipments: CourseDetailPreviewIconAndNameModel[] | null = null;
  secondBodyParts: CourseDetailPreviewIconAndNameModel[] | null = null;
  coachName: string | null = null;
  coachAvatar: string | null = null;
  sections: CourseDetailPreviewSubSection[] | null = null;
  /**
   * The content that the series button opens. The series part needs both this and a non-empty
   * seriesName.
   */
  seriesContentId: number | null = null;
  seriesName: string | null = null;

  get durationStr(): string {
    // Truncates to whole minutes: 119_999 ms gives 1分钟, and a null duration gives 0分钟.
    return `${Math.trunc((this.duration ?? 0) / 60_000)}分钟`;
  }

  get calorieStr(): string | null {
    // Tests for null and the empty string by identity, so a numeric 0 still gives "0千卡".
    if (this.calories === null || this.calories === '') return null;
    return `${this.calories}千卡`;
  }

  get levelStr(): string | null {
    // Gives null for a null level, on which the overview leaves out the level icon as well as its
    // text.
    return CourseLevelHelper.courseLevelStr(this.level);
  }

  /** From the content's own detail; no cover, lamp or series. */
  static fromPreview(detail: CourseDetailEntity): CoursePreviewModel {
    const model = new CoursePreviewModel();
    const info = detail.contentInfo;
    // The optional chain yields undefined when there is no content info. It is turned into null
    // because the getters and the widget compare with null exactly; an undefined calorie value
    // would be printed as text.
    model.name = info?.name ?? null;
    model.duration = info?.period ?? null;
    model.calories = info?.calories ?? null;
    model.level = info?.intensity ?? null;
    model.importTags = info?.importTags ?? null;
    model.normalTags = info?.normalTags ?? null;
    model.specialtyTags = info?.specialtyTags ?? null;
    model.equipments = icons(detail.equipments);
    model.secondBodyParts = icons(detail.secondBodyParts);
    // Only the first coach is used. With a missing or empty list both coach fields stay null, and
    // the preview has no coach part.
    const coach = detail.coaches?.[0];
    if (coach) {
      model.coachName = coach.shortName;
      model.coachAvatar = coach.avatar;
    }
    model.sections = sections(detail.sections);
    return model;
  }

  /** From a scheduled course; an experience course gives only its name, length and cover. */
  static fromSchedule(detail: ScheduleDetailEntity | null): CoursePreviewModel {
    const model = new CoursePreviewModel();
    if (!detail) return model;
    model.name = detail.contentName;
    model.duration = detail.period;
    // Leaves before anything else is copied, so calories, level, tags, lists, coach and series all
    // keep their null. This is also the one place that sets cover, on which the overview decides
    // whether to draw the picture.
    if (detail.experienceContent === true) {
      model.cover = detail.overviews?.[0] ?? null;
      return model;
    }
    model.calories = detail.calories;
    model.level = detail.intensity;
    model.importTags = detail.importTags;
    model.normalTags = detail.normalTags;
    model.specialtyTags = detail.specialtyTags;
    model.atmosphereLamp = detail.atmosphereLamp;
    model.equipments = icons(detail.equipments);
    model.secondBodyParts = icons(detail.secondBodyParts);
    const coach = detail.coachInfos?.[0];
    if (coach) {
      model.coachName = coach.shortName;
      model.coachAvatar = coach.avatar;
    }
    // A live class has no fixed sections.
    if (detail.courseInfo?.broadcastType !== 'LIVE') model.sections = sections(detail.sections);
    if (detail.seriesDTO) {
      // The playback content takes precedence over the scheduled one: with contentId 10001 and
      // playbackContentId 20001 the result is 20001. The series' own id is not used.
      model.seriesContentId = detail.courseInfo?.playbackContentId ?? detail.contentId;
      model.seriesName = detail.seriesDTO.name;
    }
    return model;
  }
}

/** One course mark of a plan week. */
export class ScheduleDetailPlanDayInfo {
  /**
   * Both flags are false for a course that is neither finished nor the current one.
   */
  constructor(
    readonly completed: boolean,
    readonly currentCourse: boolean,
  ) {}
}

/**
 * A canceled plan counts as ended just like a completed one; a status outside this set counts as
 * running.
 */
const kEndedPlanStatuses: ReadonlySet<string> = new Set(['COMPLETED', 'CANCELED']);

/** The plan header of a scheduled plan course. */
export class ScheduleDetailPlanInfo {
  constructor(
    /** The course's place in the plan. */
    readonly planCourseIndex: number | null = null,
    readonly planName: string | null = null,
    readonly isEnded: boolean | null = null,
    /** One entry per plan week; null for a week without courses. */
    readonly weeks: (ScheduleDetailPlanDayInfo[] | null)[] | null = null,
  ) {}

  static fromSchedule(detail: ScheduleDetailEntity | null): ScheduleDetailPlanInfo {
    // Without a detail every field is null, isEnded included; a detail without a plan gives
    // isEnded false instead.
    if (!detail) return new ScheduleDetailPlanInfo();
    const plan = detail.planCourse;
    // Weeks keep the order of the entries and the week number is not read, so the position in the
    // array is what identifies a week. A week without a courses list becomes null, one with an
    // empty list becomes []. Flags count only when they are exactly true, so a missing one reads
    // as false.
    const weeks =
      plan?.planWeekDTOs?.map(
        (week) =>
          week.courses?.map(
            (course) =>
              new ScheduleDetailPlanDayInfo(course.completed === true, course.currentCourse === true),
          ) ?? null,
      ) ?? null;
    const status = plan?.userPlanStatus ?? null;
    return new ScheduleDetailPlanInfo(
      detail.planCourseIndex,
      plan?.name ?? null,
      status !== null && kEndedPlanStatuses.has(status),
      weeks,
    );
  }
}
