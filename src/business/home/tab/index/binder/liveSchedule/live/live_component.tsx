/*
 * Renders a week strip above the cards of the selected day. The selected index picks a date, the
 * schedule data is filtered down to that date, and each class found becomes an entity that the
 * adapter draws. A tap on the strip tells the block's shared choices about the date, moves the
 * local index and reports the click. Each card's key joins the day and the schedule id, so
 * choosing another day mounts new visibility detectors instead of reusing the old ones.
 */
import { useMemo, useState } from 'react';
import { useDisplayExposure } from '../../../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../../../support/display_seq_num/visibility_detector';
import { DateUtils } from '../../../../../../../utils/date/date_utils';
import {
  BaseLiveScheduleAdapter,
  BurningScheduleBinder,
  LiveScheduleBinder,
  RhythmScheduleBinder,
} from '../../../../../../../widgets/live_schedule/live_schedule_binders';
import { WeeklyCalendar } from '../../../../../../../widgets/group_class/group_class_list_parts';
import type { HomeLiveSchedule } from '../../../../../model/home_live_schedule';
import { useBlockTrack } from '../live_schedule_track';
import { HomeLiveScheduleEmptyPlaceholder } from '../../../../../../../widgets/placeholder/home_live_schedule_empty_placeholder';
import { useBlockChoices } from '../live_schedule_block_choices';
import styles from '../live_schedule.module.css';
import { classesOfDay, homeLiveCardTrack, scheduleEntityOf, weekDaysFrom } from './live_notifier';

/** The live tab: seven days from today and up to two classes of the chosen one. */
export function LiveComponent({ data }: { data: HomeLiveSchedule | null }) {
  const choices = useBlockChoices();
  // The initializer runs on mount and not on later renders, so the index keeps pointing into the
  // same seven dates. One now serves both the choices and the strip, so they can't fall on
  // different days around midnight.
  const [weekDays] = useState(() => {
    const now = new Date();
    choices.liveTabCreated(now);
    return weekDaysFrom(now);
  });
  const [index, setIndex] = useState(0);
  const track = useBlockTrack();
  const exposure = useDisplayExposure<number>();
  const day = weekDays[index];
  const adapter = useMemo(() => {
    const made = new BaseLiveScheduleAdapter();
    made.register(new LiveScheduleBinder());
    made.register(new BurningScheduleBinder());
    made.register(new RhythmScheduleBinder());
    return made;
  }, []);
  // One list per (data, day): a reload with other classes gives a new list.
  const entities = useMemo(() => classesOfDay(data, day).map((item) => scheduleEntityOf(item)), [data, day]);
  // Bound during render, ahead of the bindView calls below, so the positions passed there belong
  // to this day's list.
  adapter.bindDataSource(entities);

  return (
    <div className={styles.column} data-testid="live-schedule-live">
      <div className={styles.strip}>
        <WeeklyCalendar
          days={weekDays}
          today={weekDays[0]}
          selectedIndex={index}
          onSelected={(chosen, at) => {
            choices.changeLiveDate(chosen);
            setIndex(at);
            track('select_date', 'click', { selected_date: DateUtils.formatDate(chosen, 'yyyy-MM-dd') });
          }}
        />
      </div>
      {entities.length === 0 ? (
        <HomeLiveScheduleEmptyPlaceholder title="今日无安排" />
      ) : (
        entities.map((entity, position) => (
          <VisibilityDetector
            key={`${day.getTime()}-${entity.schedule?.id ?? position}`}
            onVisibilityChanged={(info) => {
              // The card's position in the day, 0 or 1, goes into the report because entity.seqNum
              // is 0 for each card. A class type without an event returns here, before the
              // exposure helper is called.
              const event = homeLiveCardTrack(entity, position);
              if (!event) return;
              exposure.handleVisibilityChangedTrack(info, position, () =>
                track(event.element, 'display', event.values),
              );
            }}
          >
            {adapter.bindView(position, entity)}
          </VisibilityDetector>
        ))
      )}
    </div>
  );
}
