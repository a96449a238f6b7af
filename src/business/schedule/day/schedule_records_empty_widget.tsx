import { S } from '../../../generated/l10n/l10n';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import { TimeType } from '../../../utils/date/time_type';
import { openScheduleAdd } from '../header/widget/schedule_header_component';

/** A day without records: the message, and for today and later the button that adds one. */
export function ScheduleRecordsEmptyWidget({ time }: { time: Date }) {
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
        <Bounce onPressed={() => openScheduleAdd(time)}>
          <div
            role="button"
            data-testid="schedule-records-add"
            style={{
              width: 94,
              height: 36,
              boxSizing: 'border-box',
              borderRadius: 8,
              boxShadow: 'inset 0 0 0 1px #374D9D',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color: '#374D9D',
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            <ImageLoader name="icon_content_16_add" package="lib_ui_kit" width={16} height={16} />
            {S.current.schedule}
          </div>
        </Bounce>
      ) : null}
    </div>
  );
}
