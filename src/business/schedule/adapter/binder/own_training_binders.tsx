/*
 * Builds the day's summary line and the cards for a member's own training: single courses, plans
 * and smart plans. The summary has a wording for each of the three day methods, while the others
 * go through one `buildCard` that is told which day is asking. Both kinds of plan carry a
 * `SchedulePlanModel` and end in `planCard`, differing in title, tap target and whether a delay is
 * shown. A record with an unexpected model gives `kEmptyRow`, and what a card shows depends on the
 * day, the status and whether the record has a result.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { S } from '../../../../generated/l10n/l10n';
import { kEmptyRow } from '../../../../support/adapter';
import { TimeType } from '../../../../utils/date';
import {
  CompleteType,
  ScheduleCourseModel,
  SchedulePlanModel,
  SubScheduleType,
} from '../../model/schedule_content_models';
import {
  LabelType,
  ScheduleLabelModel,
  ScheduleType,
  type ScheduleRecordModel,
} from '../../model/schedule_record_model';
import { ScheduleStatusExt } from '../../model/schedule_type_ext';
import { SchedulePlanWidget } from '../widget/schedule_cells';
import { ScheduleBaseBinder, ScheduleCardBinder, ScheduleCardPress } from '../schedule_adapter';
import { ClassInfoLine, RecordCard, RecordResultLine, TagNote } from '../schedule_card_parts';
import {
  cardLook,
  hasResult,
  isDoneOn,
  kOpenTitleColor,
  ownTrainingStatusText,
  wholeMinutes,
} from '../schedule_card_rules';
import {
  courseDetailTarget,
  firstUncompletedCourse,
  openTapTarget,
  planTarget,
  smartPlanTarget,
  type ScheduleTapTarget,
} from '../schedule_card_taps';

/** The day's summary line: what is still to train, or what was trained. */
export class LabelViewBinder extends ScheduleBaseBinder {
  readonly type = ScheduleType.LABEL;

  /**
   * The three day methods differ only in the prefix, and `labelLine` uses that prefix only for a
   * label that is not `UNCOMPLETED`.
   */
  override buildPresent(_index: number, record: ScheduleRecordModel): ReactNode {
    return labelLine(record, '已运动');
  }

  override buildFuture(_index: number, record: ScheduleRecordModel): ReactNode {
    return labelLine(record, '');
  }

  override buildExpired(_index: number, record: ScheduleRecordModel): ReactNode {
    return labelLine(record, '当日运动');
  }
}

const emphasis = { ...TTextStyle.medium16.css, color: argbToCss(kOpenTitleColor) };

/** The blanks stay around an absent number, as the sentence is written. */
export function labelText(label: ScheduleLabelModel, prefix: string): string {
  if (label.labelType === LabelType.UNCOMPLETED) return `${label.count ?? ''} 个待练日程`;
  // Minutes that can't be told become an empty string, which keeps the word "null" or "undefined"
  // out of the sentence.
  const minutes = wholeMinutes(label.duration) ?? '';
  return `${prefix} ${minutes} ${S.current.minutes_consumptio} ${label.calories ?? ''} ${S.current.kilocalorie}`;
}

function labelLine(record: ScheduleRecordModel, prefix: string): ReactNode {
  const label = record.bizModel;
  if (!(label instanceof ScheduleLabelModel)) return kEmptyRow;
  const style = {
    ...TTextStyle.regular14.css,
    color: argbToCss(kOpenTitleColor),
    height: 22,
    lineHeight: '22px',
  };
  // The same test as in `labelText`; the two must branch alike, or the attribute would say
  // something other than the visible line.
  if (label.labelType === LabelType.UNCOMPLETED) {
    return (
      <div style={style} data-schedule-label={labelText(label, prefix)}>
        <span style={emphasis}>{label.count ?? ''}</span> 个待练日程
      </div>
    );
  }
  // The explicit `{' '}` pieces are needed because JSX drops white space that runs across a line
  // break. Without them a number and the unit after it would stick together.
  return (
    <div style={style} data-schedule-label={labelText(label, prefix)}>
      {prefix} <span style={emphasis}>{wholeMinutes(label.duration) ?? ''}</span>{' '}
      {S.current.minutes_consumptio} <span style={emphasis}>{label.calories ?? ''}</span>{' '}
      {S.current.kilocalorie}
    </div>
  );
}

export function courseTypeName(type: SubScheduleType | null): string {
  switch (type) {
    case SubScheduleType.CHALLENGE:
      return S.current.challengeCourse;
    case SubScheduleType.EXPERIENCE:
      return S.current.experienceCourse;
    case SubScheduleType.ACTION_SPECIAL:
      return '动作特训';
    // Takes null as well as any type not listed above, so a new sub-type shows as a single course
    // until it gets its own case.
    default:
      return S.current.scheduleTypeSingle;
  }
}

/** A single course; its tap may move the schedule on today and coming days. */
export class CourseViewBinder extends ScheduleCardBinder {
  readonly type = ScheduleType.COURSE;

  /**
   * Takes a function and not a value, so each build reads the list's current time type even though
   * the binder is created only once.
   */
  constructor(readonly timeType: () => TimeType) {
    super();
  }

  protected buildCard(index: number, record: ScheduleRecordModel, builder: TimeType): ReactNode {
    const course = record.bizModel;
    if (!(course instanceof ScheduleCourseModel)) return kEmptyRow;
    const look = cardLook(isDoneOn(builder, record.status));
    // Only a normally completed course shows a status widget and a result line. Any other
    // `completeType`, null included, keeps the class info line even if the record has a result.
    const normal = course.completeType === CompleteType.NORMAL;
    // A supplementary course has a fixed text that wins over the day and status. All other
    // complete types, not just the normal one, take the usual text.
    const statusText =
      course.completeType === CompleteType.SUPPLEMENTARY
        ? '已补练'
        : ownTrainingStatusText(builder, record.status);
    // Two time types are at work: `builder`, the day method asking, settles the look and the
    // status text, while the list's own type goes to the tap. It is read at build time, so the tap
    // uses the value from then.
    const listType = this.timeType();
    return (
      <ScheduleCardPress
        index={index}
        record={record}
        open={() =>
          openTapTarget(courseDetailTarget(record, course.contentId, course.trainingRecordId, listType))
        }
      >
        <RecordCard
          record={record}
          look={look}
          typeName={courseTypeName(course.type)}
          typeSuffix={
            record.consultantAdjust === true ? <TagNote text="顾问为你推荐" color={0xff9ea2b2} /> : null
          }
          title={course.contentName ?? '--'}
          scheduleStatusStr={statusText}
          statusWidget={normal ? ScheduleStatusExt.displayWidget(record.status) : null}
          content={
            normal && hasResult(record) ? (
              <RecordResultLine record={record} />
            ) : (
              <ClassInfoLine
                record={record}
                period={course.period}
                color={look.secondaryColor}
                equipments={course.equipments}
              />
            )
          }
        />
      </ScheduleCardPress>
    );
  }
}

/** A plan day's card opening `target`; the result line once the day has one. */
function planCard(
  index: number,
  record: ScheduleRecordModel,
  builder: TimeType,
  plan: SchedulePlanModel,
  target: () => ScheduleTapTarget,
  card: { typeName: string; title?: string; showDelayTimes: boolean },
): ReactNode {
  // `target()` runs only on a tap. The result info is null until the record has a result, and
  // `title` is undefined for a plain plan, which passes none. `ended` and the status text both
  // come from the same day and status.
  return (
    <ScheduleCardPress index={index} record={record} open={() => openTapTarget(target())}>
      <SchedulePlanWidget
        model={plan}
        title={card.title}
        scheduleStatusStr={ownTrainingStatusText(builder, record.status)}
        ended={isDoneOn(builder, record.status)}
        typeName={card.typeName}
        statusWidget={ScheduleStatusExt.displayWidget(record.status)}
        resultInfo={hasResult(record) ? <RecordResultLine record={record} /> : null}
        showDelayTimes={card.showDelayTimes}
      />
    </ScheduleCardPress>
  );
}

/** A plan's day; only today's card tells how long the plan has been put off. */
export class PlanViewBinder extends ScheduleCardBinder {
  readonly type = ScheduleType.PLAN;

  protected buildCard(index: number, record: ScheduleRecordModel, builder: TimeType): ReactNode {
    const plan = record.bizModel;
    if (!(plan instanceof SchedulePlanModel)) return kEmptyRow;
    // A coming day has no course to go on with yet.
    const course = builder === TimeType.future ? null : firstUncompletedCourse(plan);
    // The course was picked while building and is captured by the callback, so the tap opens the
    // one that was first uncompleted then. On a coming day `planTarget` receives null in its
    // place.
    return planCard(index, record, builder, plan, () => planTarget(plan, course), {
      typeName: S.current.scheduleTypePlan,
      showDelayTimes: builder === TimeType.present,
    });
  }
}

/** "第2周-A • 第3天"; each piece only when it is there, so it may be empty. */
export function smartPlanTitle(plan: SchedulePlanModel): string {
  // Week and day must be above zero, so 0 is skipped just like null, whereas the phase is tested
  // for null alone. Each piece brings its own separator: week 2 and day 3 without a phase give
  // "第2周 • 第3天".
  let title = '';
  if (plan.planWeek !== null && plan.planWeek > 0) title += `第${plan.planWeek}周`;
  if (plan.planPhase !== null) title += `-${plan.planPhase}`;
  if (plan.planDay !== null && plan.planDay > 0) title += ` • 第${plan.planDay}天`;
  return title;
}

export class SmartPlanningViewBinder extends ScheduleCardBinder {
  readonly type = ScheduleType.AI_PLAN;

  /**
   * Uses the same model class as `PlanViewBinder`, so only `type` tells the two apart.
   * `smartPlanTarget` also gets the record, and the title passed is a string even when it has no
   * pieces.
   */
  protected buildCard(index: number, record: ScheduleRecordModel, builder: TimeType): ReactNode {
    const plan = record.bizModel;
    if (!(plan instanceof SchedulePlanModel)) return kEmptyRow;
    return planCard(index, record, builder, plan, () => smartPlanTarget(record, plan), {
      typeName: '炫能计划',
      title: smartPlanTitle(plan),
      showDelayTimes: false,
    });
  }
}
