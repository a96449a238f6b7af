/*
 * Starts the booking services, then lists the schedule records of four days around today, one
 * section per day. Each section has its own records logic and draws the state that logic reports:
 * an error placeholder, an empty note or the adapter's rows. Label rows are printed as text with
 * their computed height, while other rows are drawn by the adapter. The heading's reload button
 * and the placeholder's retry call the same fetch.
 */
import { EdgeInsets } from '../../../src/design_system/geometry';
import { localDayAsUtc } from '../../../src/app/events';
import { S } from '../../../src/generated/l10n/l10n';
import { useController, useListenable } from '../../../src/platform/controller';
import { ScheduleLabelModel } from '../../../src/business/schedule/model/schedule_record_model';
import {
  ScheduleRecordsComponentLogic,
  scheduleDayTag,
} from '../../../src/business/schedule/records/schedule_records_component_logic';
import { calculateThemeHeight } from '../../../src/business/schedule/records/schedule_theme_height';
import { RxPlaceholderWidget } from '../../../src/widgets/placeholder/rx_placeholder_widget';
import { DateTimeExt } from '../../../src/utils/date';
import { startBookingServices } from '../booking_services';
import { useGalleryStart } from '../gallery_services';

// One day's records per section, in day-page order, straight from the mock back ends.

const kOffsets = [
  [-1, '昨天'],
  [0, '今天'],
  [2, '后天'],
  [-2, '前天（坏记录）'],
] as const;

async function startServices(): Promise<void> {
  await startBookingServices();
}

/**
 * Gives local midnight of the day. The Date constructor carries overflow across months, so on 31
 * January an offset of 2 asks for day 33 and gives 2 February.
 */
function dayAt(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * Missing numbers count as 0, so an uncompleted label without a count reads “未完成 0”. Any other
 * label type takes the completed form.
 */
function labelText(label: ScheduleLabelModel): string {
  return label.labelType === 'UNCOMPLETED'
    ? `未完成 ${label.count ?? 0}`
    : `已完成 ${label.duration?.inMinutes ?? 0}分钟 ${label.calories ?? 0}千卡`;
}

function DaySection({ offset, title }: { offset: number; title: string }) {
  const local = dayAt(offset);
  const day = localDayAsUtc(local);
  // Registered under a tag derived from the day, which keeps the sections' logics apart although
  // they share a class. The logic takes the UTC day, but its day type is worked out from the local
  // date.
  const logic = useController(() => new ScheduleRecordsComponentLogic(day, DateTimeExt.dayDateType(local)), {
    register: true,
    tag: scheduleDayTag(day),
  });
  useListenable(logic);
  const adapter = logic.recordsAdapter;
  return (
    <section data-testid={`day-${offset}`} data-status={logic.status} style={{ marginBottom: 16 }}>
      <h3 style={{ margin: '8px 0' }}>
        {title} · {logic.timeType.name} · {logic.status}{' '}
        <button type="button" onClick={() => void logic.fetchRecords()}>
          重新加载
        </button>
      </h3>
      {logic.status === 'error' && (
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package="lib_ui_kit"
          size={{ width: 110, height: 100 }}
          margin={EdgeInsets.all(0)}
          height={220}
          title={S.current.networkError}
          actionTitle={S.current.retry}
          actionCallback={() => void logic.fetchRecords()}
        />
      )}
      {logic.status === 'empty' && <p>这一天没有日程</p>}
      {logic.status === 'success' && (
        <ol style={{ margin: 0, paddingLeft: 20, fontSize: 12 }}>
          {(adapter?.dataSource ?? []).map((row, index) => (
            <li key={index} data-testid="record-row" data-type={row.eventDataType}>
              {row.bizModel instanceof ScheduleLabelModel ? (
                <strong>
                  {labelText(row.bizModel)} · {calculateThemeHeight(row)}
                </strong>
              ) : (
                adapter?.bindView(index, row)
              )}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

export default function ScheduleRecordsPage() {
  const { ready, problem } = useGalleryStart(startServices);
  // Checked before ready, so a failed start shows its reason instead of a blank page.
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <div data-testid="schedule-records-ready" style={{ width: 375, padding: 12, fontFamily: 'sans-serif' }}>
      {kOffsets.map(([offset, title]) => (
        <DaySection key={offset} offset={offset} title={title} />
      ))}
    </div>
  );
}
