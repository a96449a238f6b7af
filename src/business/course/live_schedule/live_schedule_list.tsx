/*
 * Shows the watched schedule as loading, empty or filled, and leaves the choice of each card to
 * the adapter held by the list's notifier.
 */
import { Fragment } from 'react';
import { useContainer, useWatch } from '../../../platform/provider';
import { liveCourseProvider } from '../../../widgets/live_schedule/live_course_list_notifier';

/** The week's schedule, each item's card built by the list's adapter; "暂无课程" when empty or failed. */
export function LiveScheduleList() {
  const state = useWatch(liveCourseProvider);
  const container = useContainer();
  if (state.isLoading) return <p style={{ textAlign: 'center' }}>加载中</p>;
  const items = state.value ?? [];
  if (state.hasError || items.length === 0)
    return (
      <p data-testid="live-schedule-empty" style={{ textAlign: 'center', color: '#63677B' }}>
        暂无课程
      </p>
    );
  // Read without watching, as the watched state already triggers the renders. The keyed fragment
  // gives each adapter-built card a stable identity, using the sequence number when the schedule
  // id is missing.
  const adapter = container.read(liveCourseProvider.notifier).adapter;
  return (
    <div data-testid="live-schedule-list">
      {items.map((entity) => (
        <Fragment key={entity.schedule?.id ?? entity.seqNum}>
          {adapter.bindView(entity.seqNum, entity)}
        </Fragment>
      ))}
    </div>
  );
}
