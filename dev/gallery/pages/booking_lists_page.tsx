/*
 * Stacks four panels of appointment data in one column: counts, group classes, booked and past
 * classes, and private orders. Panels hand a provider to a loader widget and draw the model that
 * its builder receives, with DayGroups shared by the views that group classes by day. The group
 * panel has the most control flow: filter buttons and a course-state event on the bus lead to
 * reloads of one model, and a local counter records each one that ends.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { kZudBookingPaths } from '../../backend/handlers/zud_booking';
import { useListenable } from '../../../src/platform/controller';
import { useWatch } from '../../../src/platform/provider';
import { Hive } from '../../../src/support/storage/box_store';
import {
  groupProvider,
  kTimeSlotPeriods,
  type GroupCourseModel,
} from '../../../src/zud/common/provider/group_course_model';
import {
  appointmentTabTitle,
  myAppointmentProvider,
} from '../../../src/zud/common/provider/my_appointment_provider';
import {
  expiredOrderProvider,
  notBookedOrderProvider,
  type PrivateOrderModel,
} from '../../../src/zud/common/provider/private_order_provider';
import {
  reserveOrderHistoryProvider,
  reserveOrderProvider,
  type ReservedOrderModel,
} from '../../../src/zud/common/provider/reserved_order_provider';
import { EventBusUtils } from '../../../src/support/zud/event_bus_utils';
import { ZdDateUtils } from '../../../src/zud/common/utils/zd_date_utils';
import { kCountBox } from '../../../src/zud/common/utils/zd_box_utils';
import { CourseStateModel } from '../../../src/support/zud/event_bus_model';
import type { ZudMyAppointmentEntity } from '../../../src/zud/data/entity/zud_my_appointment_entity';
import { ListLoaderWidget } from '../../../src/zud/view_state/listview/list_loader_widget';
import { LoaderWidget } from '../../../src/zud/view_state/state/loader_widget';
import { startBookingServices } from '../booking_services';
import {} from '../gallery_services';
import { kGalleryColumn, StartedGallery } from '../started_gallery';

// The appointment lists and the group-class list on the mock back end: the two counts of
// "我的预约", booked classes by day, private orders paged 10 at a time, and the group classes of
// the bookable days under the period and type filters.

async function startServices(): Promise<void> {
  await startBookingServices();
  // Hive has to be initialised before a box can be opened, so these steps are awaited one after
  // the other.
  await Hive.initFlutter();
  await Hive.openBox(kCountBox);
}

/**
 * The labels double as filter values: toggleType passes them to the model as they are, so
 * rewording one changes the filter as well as the button.
 */
const kCourseTypes = ['燃脂', '瑜伽', '力量'];

const sectionStyle: CSSProperties = { padding: '10px 16px', background: '#fff', marginBottom: 8 };
const rowStyle: CSSProperties = { display: 'flex', gap: 6, flexWrap: 'wrap', alignItems: 'center' };
const titleStyle: CSSProperties = { margin: '0 0 6px', fontSize: 15 };
const lineStyle: CSSProperties = { margin: '3px 0', fontSize: 13 };

/**
 * The on flag drives the colours and aria-pressed together, so the visible state and the one told
 * to assistive technology cannot differ. Plain action buttons leave it false.
 */
function Button({
  children,
  onClick,
  on = false,
}: {
  children: ReactNode;
  onClick: () => void;
  on?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      style={{
        padding: '4px 10px',
        fontSize: 12,
        border: `1px solid ${on ? '#FF6A3D' : '#D0D3DC'}`,
        borderRadius: 4,
        background: on ? '#FFF1EC' : '#fff',
        color: on ? '#FF6A3D' : '#1E202C',
      }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * Expects a path without a leading slash and adds it: 'a/b' arms '/a/b'. Only the next request to
 * that path is affected.
 */
function failNext(path: string): void {
  window.__orbekMockBackend?.setScenario('http_502', { path: `/${path}`, times: 1 });
}

/**
 * The builder ignores the model it is offered and reads the state watched here instead. The
 * optional access covers the time before data exists, when both counts are undefined.
 */
function CountsPanel() {
  const state = useWatch(myAppointmentProvider);
  return (
    <section style={sectionStyle}>
      <h3 style={titleStyle}>我的预约</h3>
      <LoaderWidget
        provider={myAppointmentProvider}
        builder={() => (
          <div style={rowStyle} data-testid="appointment-tabs">
            <span>{appointmentTabTitle('已预约', state.data?.reservedCount)}</span>
            <span>{appointmentTabTitle('待预约', state.data?.notBookedCount)}</span>
          </div>
        )}
      />
    </section>
  );
}

function ClassLine({ course }: { course: ZudMyAppointmentEntity }) {
  // An absent id counts as 0, and only an id of 1 or more marks a private lesson. getItem() is
  // therefore not called for other courses, and their lines end without the 私教 part.
  const lesson = (course.appointmentId ?? 0) >= 1 ? course.getItem() : null;
  return (
    <p style={lineStyle}>
      {course.courseTimeBucketFrom ?? '--:--'} {course.period} · {course.courseName ?? ''}
      {lesson ? ` · 私教 ${lesson.status ?? ''}` : ''}
    </p>
  );
}

/**
 * Null and empty differ: a null map prints 暂无课程, while an empty map gives an empty block. Days
 * appear in the map's insertion order, with no sorting here, so whoever builds the map decides the
 * order. An empty day string is labelled 无日期. The index is part of each line's key because a
 * course instance id may be missing or occur twice in a day.
 */
function DayGroups({ map, testId }: { map: Map<string, ZudMyAppointmentEntity[]> | null; testId: string }) {
  if (!map) return <p style={lineStyle}>暂无课程</p>;
  return (
    <div data-testid={testId}>
      {[...map].map(([day, courses]) => (
        <div key={day || 'none'} data-day={day}>
          <p style={{ ...lineStyle, fontWeight: 600 }}>
            {day || '无日期'}（{courses.length}）
          </p>
          {courses.map((course, index) => (
            <ClassLine key={`${course.courseInstanceId ?? ''}-${index}`} course={course} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Upcoming and past classes come from two providers with the same model type, so each has its own
 * loader and one can fail while the other shows its days.
 */
function ReservedPanel() {
  return (
    <section style={sectionStyle}>
      <h3 style={titleStyle}>已预约</h3>
      <LoaderWidget
        provider={reserveOrderProvider}
        builder={(m: ReservedOrderModel) => <DayGroups map={m.state.data} testId="reserved-days" />}
      />
      <h3 style={{ ...titleStyle, marginTop: 8 }}>历史课程</h3>
      <LoaderWidget
        provider={reserveOrderHistoryProvider}
        builder={(m: ReservedOrderModel) => <DayGroups map={m.state.data} testId="history-days" />}
      />
    </section>
  );
}

/**
 * Compares the orders loaded so far with the model's total: after one page of 10 out of 23 it
 * reads 10/23. Missing data gives 0/0 if the total is missing too.
 */
function Orders({ model, testId }: { model: PrivateOrderModel; testId: string }) {
  const orders = model.data ?? [];
  return (
    <div data-testid={testId}>
      <p style={lineStyle}>
        已显示 {orders.length}/{model.total ?? 0}
      </p>
      {orders.map((order) => (
        <p key={order.orderId} style={lineStyle}>
          {order.coachName} · {order.duration}分钟 · {order.description}
        </p>
      ))}
    </div>
  );
}

/**
 * The two notifiers are watched only to get models for the buttons to call; the loaders below draw
 * the lists. Each loader sits in a box of fixed height, since the page stacks its panels in a
 * column.
 */
function OrderPanel() {
  const expired = useWatch(expiredOrderProvider.notifier);
  const notBooked = useWatch(notBookedOrderProvider.notifier);
  return (
    <section style={sectionStyle}>
      <h3 style={titleStyle}>待预约</h3>
      <div style={rowStyle}>
        <Button onClick={() => notBooked.loadMore()}>加载更多</Button>
      </div>
      <div style={{ height: 200, position: 'relative' }}>
        <ListLoaderWidget
          provider={notBookedOrderProvider}
          itemBuilder={(m) => <Orders model={m} testId="not-booked-orders" />}
        />
      </div>
      <h3 style={{ ...titleStyle, marginTop: 8 }}>已过期</h3>
      <div style={rowStyle}>
        <Button
          onClick={() => {
            // Armed before the refresh, which might otherwise send its request first. The scenario
            // is tied to a path and not to this list, so the next request to that path takes the
            // failure.
            failNext(kZudBookingPaths.orderList);
            void expired.refresh();
          }}
        >
          订单列表失败并刷新
        </Button>
      </div>
      <div style={{ height: 140, position: 'relative' }} data-testid="expired-panel">
        <ListLoaderWidget
          provider={expiredOrderProvider}
          itemBuilder={(m) => <Orders model={m} testId="expired-orders" />}
        />
      </div>
    </section>
  );
}

function GroupContent({ model }: { model: GroupCourseModel }) {
  // Called for its subscription, with the result dropped. Without it a notice set after the last
  // render would not appear until something else redrew this part.
  useListenable(model.topToast);
  return (
    <div>
      {model.topToast.value && (
        <p
          style={{ ...lineStyle, padding: '4px 8px', background: '#FFF7E6', color: '#FA8C16' }}
          data-testid="group-notice"
        >
          {model.topToast.value}
        </p>
      )}
      <DayGroups map={model.state.data} testId="group-days" />
    </div>
  );
}

/**
 * The chosen periods are kept by the model and the chosen types by this component. Each filter
 * change goes to the model, whose promise is followed only to count the load.
 */
function GroupPanel() {
  const model = useWatch(groupProvider.notifier);
  useListenable(model.timeSlot);
  // Counts reloads that have ended, failed ones included, because finally runs in both cases.
  // Raising it also redraws the line that reads triggerSource from the model.
  const [loads, setLoads] = useState(0);
  const [types, setTypes] = useState<string[]>([]);
  // The list's days must be set before its first load, which the loader starts on mount.
  model.dateList = ZdDateUtils.getDaysIncludingToday();
  // The arrow returns what listen() returns, and React runs that as the effect's cleanup. Putting
  // the body in braces without a return would leave the old listener registered after an unmount
  // or a change of model.
  useEffect(
    () =>
      EventBusUtils.instance.listen(CourseStateModel, () => {
        // The listener outlives the render that created it, so the counter is raised from its
        // current value; loads + 1 would keep using the number from that first render.
        void model.reloadAutomatically().finally(() => setLoads((n) => n + 1));
      }),
    [model],
  );
  // Builds the new list once and gives it to both the state and the model, since types still holds
  // the old value here. With 瑜伽 chosen, pressing 力量 sends both, and pressing it again sends 瑜伽
  // alone.
  const toggleType = (label: string) => {
    const next = types.includes(label) ? types.filter((t) => t !== label) : [...types, label];
    setTypes(next);
    void model.setCourseTypes(next).finally(() => setLoads((n) => n + 1));
  };
  // The 课程状态变化 button does not touch the model. It fires an event that comes back through the
  // listener above, so it exercises the same route as a change announced elsewhere in the app.
  return (
    <section style={sectionStyle}>
      <h3 style={titleStyle}>团课</h3>
      <div style={rowStyle}>
        {kTimeSlotPeriods.map((period) => (
          <Button
            key={period.name}
            on={model.timeSlot.value.includes(period.name)}
            onClick={() => void model.toggleTimeSlot(period.name).finally(() => setLoads((n) => n + 1))}
          >
            {period.name} {period.hours}
          </Button>
        ))}
      </div>
      <div style={{ ...rowStyle, marginTop: 6 }}>
        {kCourseTypes.map((label) => (
          <Button key={label} on={types.includes(label)} onClick={() => toggleType(label)}>
            {label}
          </Button>
        ))}
        <Button onClick={() => EventBusUtils.instance.fireEvent(new CourseStateModel())}>课程状态变化</Button>
      </div>
      <p style={{ ...lineStyle, color: '#7A7E8C' }} data-testid="group-loads">
        筛选加载 {loads} 次 · {model.triggerSource}
      </p>
      <LoaderWidget provider={groupProvider} builder={(m: GroupCourseModel) => <GroupContent model={m} />} />
    </section>
  );
}

/**
 * There are no tabs here: the panels mount together once the start has finished, so their loaders
 * work side by side and share the mock's armed failures.
 */
export default function BookingListsGalleryPage() {
  return (
    <StartedGallery start={startServices}>
      <div style={kGalleryColumn} data-testid="booking-lists-ready">
        <CountsPanel />
        <GroupPanel />
        <ReservedPanel />
        <OrderPanel />
      </div>
    </StartedGallery>
  );
}
