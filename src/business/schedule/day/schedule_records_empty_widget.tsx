/*
 * Fills a day that has no records with a centred message and, unless the day is past, an add
 * button. The date passed in decides whether the button exists and is handed on to openScheduleAdd
 * when it is pressed. The component keeps no state.
 */
import { TButtonStyle } from '../../../design_components/button/t_button_style';
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import { TimeType } from '../../../utils/date/time_type';
import { openScheduleAdd } from '../header/widget/schedule_header_component';
import { ScheduleAddButton } from '../header/widget/schedule_add_button';

// The kit's small secondary button, made 94 x 36.
const kAddStyle = { ...TButtonStyle.smallSecondary(), fixedSize: { width: 94, height: 36 } };

/** A day without records: the message, and for today and later the button that adds one. */
export function ScheduleRecordsEmptyWidget({ time }: { time: Date }) {
  // Only a day typed as history loses the button, so any other TimeType value gets it.
  const canAdd = DateTimeExt.type(time) !== TimeType.history;
  return (
    <div
      data-testid="schedule-records-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <span style={{ fontSize: 14, lineHeight: '20px', color: '#A0A6BD' }}>当日没有运动日程</span>
      {canAdd ? (
        <div data-testid="schedule-records-add">
          <ScheduleAddButton onPressed={() => openScheduleAdd(time)} style={kAddStyle} />
        </div>
      ) : null}
    </div>
  );
}
