/*
 * Runs the schedule's binders over fixture records for three days and lists what they draw. Each
 * DayList owns an adapter set up for its time type, and renders by passing every record of the
 * adapter's data source back through bindView. All the lists share the tracker scope provided by
 * ScheduleBindersDemo.
 */
import { useMemo } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { scheduleBinderFixtures } from '../schedule_binder_fixtures';
import { Tracker } from '../../../src/app/tracker/tracker';
import { ScheduleAdapter, registerScheduleBinders } from '../../../src/business/schedule/adapter';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';
import { TimeType } from '../../../src/utils/date';

// Every record type on today, a coming and a past day, drawn by the schedule's binders as the
// day list draws them. The host opens it by this name; taps open pages through the host.
export const kScheduleBindersRoute = 'schedule_binders';

/**
 * The offset counts days from today and has to agree with the time type beside it, as nothing here
 * derives one from the other. The time type names also serve as keys and test ids, so each may
 * appear only once.
 */
const kDays = [
  { offset: 0, title: '今天', timeType: TimeType.present },
  { offset: 2, title: '后天', timeType: TimeType.future },
  { offset: -1, title: '昨天', timeType: TimeType.history },
] as const;

/**
 * Gives local midnight. The Date constructor carries days over month ends, so an offset of 2 on 31
 * January gives 2 February.
 */
function dayAt(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

function DayList({ offset, title, timeType }: (typeof kDays)[number]) {
  // Memoized so that a rerender keeps the same adapter and records. The date is worked out when
  // this runs, not on each render.
  const adapter = useMemo(() => {
    const made = new ScheduleAdapter(timeType);
    registerScheduleBinders(made, () => timeType);
    made.bindDataSource(scheduleBinderFixtures(dayAt(offset)));
    return made;
  }, [offset, timeType]);
  // The index given to bindView is the record's position in the data source, so the rows must be
  // mapped from that same list, unfiltered.
  return (
    <section data-testid={`binders-${timeType.name}`} style={{ marginBottom: 24 }}>
      <h3 style={{ margin: '8px 0', fontSize: 15, color: '#1E202C' }}>
        {title} · {timeType.name}
      </h3>
      {adapter.dataSource.map((record, index) => (
        <div key={index} data-testid="binder-row" data-type={record.eventDataType}>
          {adapter.bindView(index, record)}
        </div>
      ))}
    </section>
  );
}

function ScheduleBindersDemo() {
  const tracker = useTrackHelperProvider({
    track: (name, action, eventValue) => void Tracker.trackV2(name, 'tab_schedule', { action, eventValue }),
  });
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="schedule-binders"
        style={{
          padding: '12px 16px 40px',
          background: '#F5F6FA',
          minHeight: '100vh',
          boxSizing: 'border-box',
          fontFamily: '"PingFang SC", system-ui, sans-serif',
        }}
      >
        {kDays.map((day) => (
          <DayList key={day.timeType.name} {...day} />
        ))}
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kScheduleBindersRoute, () => <ScheduleBindersDemo />);

export default function ScheduleBindersGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kScheduleBindersRoute}
      readyTestId="schedule-binders-ready"
    />
  );
}
