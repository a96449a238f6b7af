/*
 * Shows one member's workouts of a diary day under a sticky header with the day's totals. The
 * logic object loads the diary entry and the card binders together, and its status switches the
 * body between skeleton, retry view and list. For each record the binder of its type draws the
 * card and receives the page's tracker, so events from the cards gain the diary and its author
 * before they are sent. The skeleton is exported so that it can be rendered without the logic.
 */
import { useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { Tracker } from '../../../../app/tracker/tracker';
import { SkeletonWidget } from '../../../../lib_ui_kit/shimmer/skeleton';
import { useController } from '../../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import {
  GroupMemberWorkoutRecordLogic,
  dayLabelOf,
  kMemberRecordPageName,
  memberRecordEvent,
  memberRecordEventValue,
  type GroupMemberWorkoutRecordState,
} from './group_member_workout_record_logic';
import type { WorkoutRecordBinder } from './workout_record_binders';

const kGrey = 0xfff1f2f6;

/** Each record placeholder's text bar: 120 plus a whole 0 to 79, drawn anew for each. */
export function skeletonTextWidths(random: () => number = Math.random): number[] {
  // The array length also sets how many placeholder records the skeleton draws. As the random
  // number stays below 1, the widest bar is 120 + 79 = 199.
  return Array.from({ length: 5 }, () => 120 + Math.floor(random() * 80));
}

/**
 * The skeleton places one after its header and one after each of its five records, six in all.
 */
function DividerBand() {
  return <div data-skeleton-band="" style={{ height: '8px', background: '#f5f6fa' }} />;
}

export function MemberWorkoutRecordSkeleton({ random }: { random?: () => number }) {
  // Kept in state so the bars hold their widths when the skeleton renders again; a fresh mount
  // draws new ones.
  const [widths] = useState(() => skeletonTextWidths(random));
  return (
    <div data-testid="member-record-skeleton" style={{ overflow: 'hidden', height: '100%' }}>
      <div
        data-skeleton-header=""
        style={{ background: '#fff', padding: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        <div style={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <SkeletonWidget size={{ width: 40, height: 40 }} color={kGrey} shape="circle" />
          <SkeletonWidget size={{ width: 80, height: 16 }} color={kGrey} radius={4} />
        </div>
        <SkeletonWidget size={{ width: 200, height: 20 }} color={kGrey} radius={4} />
        <SkeletonWidget size={{ width: 140, height: 16 }} color={kGrey} radius={4} />
      </div>
      <DividerBand />
      {widths.map((width, index) => (
        <div key={index} data-skeleton-record="">
          <div
            style={{
              background: '#fff',
              padding: '16px',
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
            }}
          >
            <SkeletonWidget size={{ width: 60, height: 12 }} color={kGrey} radius={4} />
            <SkeletonWidget size={{ width, height: 16 }} color={kGrey} radius={4} />
            <SkeletonWidget size={{ width: 343, height: index === 0 ? 160 : 88 }} color={kGrey} radius={8} />
          </div>
          <DividerBand />
        </div>
      ))}
    </div>
  );
}

function DayHeader({ state }: { state: GroupMemberWorkoutRecordState }) {
  // Null without a diary time, and then only the totals are shown. A label without a month is
  // today or yesterday and stands alone; with one, 8 June reads "08 / 06月".
  const label = dayLabelOf(state.diaryTime);
  return (
    <div
      data-testid="member-record-header"
      style={{ background: '#fff', padding: '16px', position: 'sticky', top: 0, zIndex: 1 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <UserAvatarWidget width={40} height={40} imageUrl={state.avatar} />
        <span style={{ fontSize: '15px', fontWeight: 600, color: '#1e202c' }}>{state.name ?? ''}</span>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'baseline', gap: '12px', marginTop: '12px', color: '#1e202c' }}
      >
        {label &&
          (label.month === undefined ? (
            <span style={{ fontSize: '22px', fontWeight: 700 }}>{label.day}</span>
          ) : (
            <span>
              <b style={{ fontSize: '22px' }}>{label.day}</b>
              {` / ${label.month}月`}
            </span>
          ))}
        <span data-testid="member-record-summary" style={{ fontSize: '13px', color: '#5e6170' }}>
          {'已运动 '}
          <b>{state.duration ?? 0}</b>
          {' 分钟，已消耗 '}
          <b>{state.calories ?? 0}</b>
          {' 千卡'}
        </span>
      </div>
    </div>
  );
}

export type GroupMemberWorkoutRecordProps = RoutePropsOf<'group_member_workout_record'>;

/** "个人运动记录": one member's workouts of a diary day, one card per record. */
export default function GroupMemberWorkoutRecord({ diaryId, source }: GroupMemberWorkoutRecordProps) {
  // The binders are passed as a loader, so the card code is a separate import that starts
  // alongside the diary request. The list appears only when both have arrived, and a failure of
  // either leads to the retry view.
  const logic = useController(
    () =>
      new GroupMemberWorkoutRecordLogic<WorkoutRecordBinder>(diaryId, () =>
        import('./workout_record_binders').then((binders) => binders.memberRecordBinders()),
      ),
  );
  usePageLifecycleListener({
    pageName: kMemberRecordPageName,
    // A missing diary id is sent as an empty text here, while the card events leave it out. An
    // absent or empty source adds no pre_entrance key at all.
    extra: () => ({ diary_id: String(diaryId ?? ''), ...(source ? { pre_entrance: source } : {}) }),
  });
  const tracker = useTrackHelperProvider({
    // The author is read from the view state at the moment of the event, because it is still null
    // when the tracker is set up. Copying the fields out earlier would send "null" for them.
    trackEventValueInterceptor: (elementName, values) =>
      memberRecordEventValue(elementName, values, {
        diaryId,
        accountId: logic.viewState.accountId,
        name: logic.viewState.name,
      }),
    track: (elementName, action, values) => {
      // The interceptor's helper also matches on "appointment_card", so the renaming belongs in
      // this last step. Values that are not text are dropped here as well.
      const event = memberRecordEvent(elementName, values);
      void Tracker.trackV2(event.elementName, kMemberRecordPageName, { action, eventValue: event.values });
    },
  });
  // A retry calls fetch, which sets the loading status first, so the skeleton replaces the error
  // view until the new reply is in.
  const body = logic.obx({
    loading: () => <MemberWorkoutRecordSkeleton />,
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package="design_system"
        title="网络异常，请稍后重试"
        actionTitle="重试"
        actionCallback={() => void logic.fetch()}
      />
    ),
    // The state may be null by type, in which case nothing is drawn.
    success: (state) =>
      state && (
        <div data-testid="member-record-list" style={{ height: '100%', overflowY: 'auto' }} tabIndex={0}>
          <DayHeader state={state} />
          {logic.adapter.dataSource.map((record, index) => {
            // Looked up by position, which fits because the loop runs over the adapter's own
            // records. It is null for a type without a binder; such a record still shows its time
            // and title, but no card.
            const binder = logic.adapter.getViewType(index);
            // The index keeps keys distinct for records without an id.
            return (
              <div
                key={`${record.recordId ?? 'x'}-${index}`}
                data-testid="member-record-block"
                style={{ background: '#fff', marginTop: '12px', padding: '16px' }}
              >
                <div style={{ fontSize: '12px', color: '#9ea2b2' }}>{record.workoutDisplayTime ?? ''}</div>
                {record.title ? (
                  <div style={{ fontSize: '15px', fontWeight: 600, color: '#1e202c', margin: '6px 0 10px' }}>
                    {record.title}
                  </div>
                ) : null}
                {binder?.build({ tracker }, index, record)}
              </div>
            );
          })}
        </div>
      ),
  });
  // The scope wraps the whole page, so components below it can reach the same tracker that the
  // binders are given directly.
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="member-record-page"
        data-list-state={logic.status.kind}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
      >
        <CustomAppBar title="个人运动记录" showDivider={false} />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </TrackHelperProviderScope>
  );
}
