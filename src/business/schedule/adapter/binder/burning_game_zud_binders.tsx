/*
 * Builds the day-list rows for coach-led classes, games and the two kinds of booking-platform
 * class. Each binder narrows `record.bizModel` with `instanceof` and answers `kEmptyRow` when the
 * record carries another model. It then wraps its card in `ScheduleCardPress`, whose `open`
 * callback works out the tap target only when it is called. The coach classes share one
 * `buildCard` that is told which day is asking, while the others override just the day methods on
 * which they have a card. Nothing is kept between calls: a card is derived wholly from the record
 * handed in.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { ZudHostProvider } from '../../../../app/network/host_providers';
import { S } from '../../../../generated/l10n/l10n';
import { kEmptyRow } from '../../../../support/adapter';
import type { TimeType } from '../../../../utils/date';
import { BurningModel, ScheduleGameModel, ScheduleZudModel } from '../../model/schedule_content_models';
import { ScheduleStatus, ScheduleType, type ScheduleRecordModel } from '../../model/schedule_record_model';
import { ScheduleStatusExt, ScheduleTypeExt } from '../../model/schedule_type_ext';
import { ScheduleZudCourseModel } from '../../model/schedule_zud_course_model';
import {
  ScheduleZudCourseInfoWidget,
  ScheduleZudCourseWidget,
  ScheduleZudRecordsWidget,
} from '../widget/schedule_cells';
import { ScheduleTimeWidget } from '../widget/schedule_time_widget';
import { ScheduleBaseBinder, ScheduleCardBinder, ScheduleCardPress } from '../schedule_adapter';
import { ClassInfoLine, RecordCard, RecordResultLine } from '../schedule_card_parts';
import {
  cardLook,
  isDoneOn,
  LiveTimeFormat,
  scheduleStatusText,
  type CardClock,
} from '../schedule_card_rules';
import {
  burningTarget,
  gameTarget,
  openTapTarget,
  zudCourseTarget,
  zudRecordTarget,
} from '../schedule_card_taps';

/** A class runs from its start, by the server's clock, until its record is no longer open. */
export function burningClock(record: ScheduleRecordModel, model: BurningModel): CardClock {
  const start = model.startTime;
  const now = record.serverTimeNow;
  // The comparison is strict and needs both times: with a start of 10:00:00 the class is not yet
  // playing at 10:00:00 but is at 10:00:01. A missing start, a missing server time or any status
  // other than `UNCOMPLETED` falls through to the standing clock below.
  if (start && now && now.getTime() > start.getTime() && record.status === ScheduleStatus.UNCOMPLETED) {
    // The closure reads `record.serverTimeNow` on each call instead of reusing `now`, so the
    // duration isn't frozen at the moment of building. `playing` itself stays as decided here
    // until `burningClock` is called again.
    return { playing: true, text: () => LiveTimeFormat.durationFormat(start, record.serverTimeNow) };
  }
  // Reached before the start and also after the class is over, so a finished class shows its start
  // time, not a duration. Without a start the text is empty.
  return { playing: false, text: () => (start ? LiveTimeFormat.startTimeFormat(start) : '') };
}

/** Fat-burning and rhythm classes: one layout; they never show the result line. */
abstract class CoachClassViewBinder extends ScheduleCardBinder {
  protected abstract readonly tagName: string;
  /**
   * Tells `burningTarget` which of the two classes was tapped. Both carry a `BurningModel`, so the
   * model's class can't tell them apart.
   */
  protected abstract readonly kind: 'burning' | 'rhythm';

  protected buildCard(index: number, record: ScheduleRecordModel, builder: TimeType): ReactNode {
    const model = record.bizModel;
    if (!(model instanceof BurningModel)) return kEmptyRow;
    // The look depends on the day as well as the status, while the status text and widget further
    // down depend on the status alone.
    const look = cardLook(isDoneOn(builder, record.status));
    // Worked out once per build, so `playing` and the text function given to `ScheduleTimeWidget`
    // come from the same decision.
    const clock = burningClock(record, model);
    return (
      <ScheduleCardPress
        index={index}
        record={record}
        open={() => openTapTarget(burningTarget(record, model, this.kind))}
      >
        <RecordCard
          record={record}
          look={look}
          typeName={this.tagName}
          title={model.contentName ?? '--'}
          typeSuffix={
            <ScheduleTimeWidget
              playing={clock.playing}
              timeText={clock.text}
              color={ScheduleTypeExt.themeColor(this.type)}
              spacing={3}
            />
          }
          scheduleStatusStr={scheduleStatusText(record.status)}
          statusWidget={ScheduleStatusExt.displayWidget(record.status)}
          content={
            <ClassInfoLine
              record={record}
              period={model.period}
              color={look.secondaryColor}
              coachPrefix="驻场教练 "
            />
          }
        />
      </ScheduleCardPress>
    );
  }
}

export class BurningViewBinder extends CoachClassViewBinder {
  readonly type = ScheduleType.FAST_BURNING;
  protected readonly tagName = '速燃';
  protected readonly kind = 'burning';
}

export class RhythmViewBinder extends CoachClassViewBinder {
  readonly type = ScheduleType.RHYTHM;
  protected readonly tagName = '律动';
  protected readonly kind = 'rhythm';
}

/** A mirror game: the same finished card on today and past days, none on coming days. */
export class GameViewBinder extends ScheduleBaseBinder {
  readonly type = ScheduleType.GAME;

  /**
   * The done look and the completed text are fixed here and not derived from `record.status`; only
   * the status widget still follows the record.
   */
  override buildPresent(index: number, record: ScheduleRecordModel): ReactNode {
    const game = record.bizModel;
    if (!(game instanceof ScheduleGameModel)) return kEmptyRow;
    return (
      <ScheduleCardPress index={index} record={record} open={() => openTapTarget(gameTarget(game))}>
        <RecordCard
          record={record}
          look={cardLook(true)}
          typeName="游戏"
          title={game.contentName ?? '--'}
          scheduleStatusStr={S.current.workoutCompleted}
          statusWidget={ScheduleStatusExt.displayWidget(record.status)}
          content={<RecordResultLine record={record} />}
        />
      </ScheduleCardPress>
    );
  }

  override buildExpired(index: number, record: ScheduleRecordModel): ReactNode {
    // `buildPresent` reads nothing that depends on the day, so a past day can reuse it as it
    // stands. Anything day-specific added there would show up on past days too.
    return this.buildPresent(index, record);
  }
}

/** A class booked on the booking platform, shown on coming days only. */
export class ZudCourseViewBinder extends ScheduleBaseBinder {
  readonly type = ScheduleType.ZUD_COURSE;

  /**
   * The status text falls back to an empty string, so the widget gets a string even when
   * `scheduleStatusText` has nothing for the status.
   */
  override buildFuture(index: number, record: ScheduleRecordModel): ReactNode {
    const course = record.bizModel;
    if (!(course instanceof ScheduleZudCourseModel)) return kEmptyRow;
    return (
      <ScheduleCardPress index={index} record={record} open={() => this.handleZudTap(course)}>
        <ScheduleZudCourseWidget
          model={course}
          statusText={scheduleStatusText(record.status) ?? ''}
          courseInfo={<ScheduleZudCourseInfoWidget model={course} />}
        />
      </ScheduleCardPress>
    );
  }

  private handleZudTap(course: ScheduleZudCourseModel): Promise<unknown> | null {
    return openTapTarget(zudCourseTarget(course));
  }
}

/** An attended class of the booking platform, shown on past days only. */
export class ZudRecordsViewBinder extends ScheduleBaseBinder {
  readonly type = ScheduleType.ZUD;

  override buildExpired(index: number, record: ScheduleRecordModel): ReactNode {
    const model = record.bizModel;
    if (!(model instanceof ScheduleZudModel)) return kEmptyRow;
    return (
      <ScheduleCardPress index={index} record={record} open={() => this.handleZudTap(record, model)}>
        <ScheduleZudRecordsWidget
          model={model}
          statusText={scheduleStatusText(record.status) ?? ''}
          resultInfo={<RecordResultLine record={record} />}
        />
      </ScheduleCardPress>
    );
  }

  /**
   * The session is read when the row is tapped, not when it is built, so a row that has been on
   * screen for a while still uses the session of that moment.
   */
  private handleZudTap(record: ScheduleRecordModel, model: ScheduleZudModel): Promise<unknown> | null {
    // The host goes in as a function, so a `ZudHostProvider` is created only if `zudRecordTarget`
    // asks for the address.
    const target = zudRecordTarget(
      record,
      model,
      AppInfoManager.instance.session,
      () => new ZudHostProvider().hostUrl,
    );
    return openTapTarget(target);
  }
}
