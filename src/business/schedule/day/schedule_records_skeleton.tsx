/*
 * Draws grey placeholder cards in the place of a day's records. ScheduleRecordsSkeleton walks a
 * fixed order of kinds, and both kinds of placeholder build on Card, which supplies the frame.
 * Nothing here takes data.
 */
import type { ReactNode } from 'react';
import { SkeletonBox } from '../../../lib_ui_kit/shimmer/skeleton';

const kCard = { background: '#FFFFFF', borderRadius: 8, marginBottom: 16, overflow: 'hidden' } as const;
const kRow = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;

/**
 * The height is fixed and kCard hides overflow, so children that grow past it are cut off, not
 * pushed down.
 */
function Card({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div data-skeleton-card={height} style={{ ...kCard, height }}>
      <SkeletonBox width={62} height={31} />
      <div style={{ padding: '8px 16px 0' }}>{children}</div>
    </div>
  );
}

function CoursePlaceholder() {
  return (
    <Card height={108}>
      <div style={kRow}>
        <SkeletonBox width={122} height={22} />
        <SkeletonBox width={20} height={20} />
      </div>
      <div style={{ ...kRow, justifyContent: 'flex-start', gap: 12, marginTop: 12 }}>
        <SkeletonBox width={48} height={20} />
        <SkeletonBox width={70} height={16} />
      </div>
    </Card>
  );
}

/**
 * The given heights add up to 202 of the 210 px, so another 34 px line would be clipped. The
 * widths serve as keys and must stay distinct.
 */
function PlanPlaceholder() {
  return (
    <Card height={210}>
      <div style={kRow}>
        <SkeletonBox width={173} height={22} />
        <SkeletonBox width={20} height={20} />
      </div>
      <div style={{ marginTop: 8 }}>
        <SkeletonBox width={100} height={20} />
      </div>
      <div style={{ height: 1, background: '#F2F3FA', margin: '10px 0 0' }} />
      {[140, 180, 160].map((width) => (
        <div key={width} style={{ marginTop: 12 }}>
          <SkeletonBox width={width} height={22} />
        </div>
      ))}
    </Card>
  );
}

/**
 * Six course cards and one plan take 6 × 124 + 226 = 970 px with margins; the page clips what does
 * not fit.
 */
const kOrder = ['course', 'course', 'plan', 'course', 'course', 'course', 'course'] as const;

/** A day page while its records load. */
export function ScheduleRecordsSkeleton() {
  return (
    <div data-testid="schedule-records-skeleton" style={{ height: '100%', overflow: 'hidden', padding: 16 }}>
      <div style={{ marginBottom: 16 }}>
        <SkeletonBox width={100} height={22} />
      </div>
      {kOrder.map((kind, index) =>
        kind === 'plan' ? <PlanPlaceholder key={index} /> : <CoursePlaceholder key={index} />,
      )}
    </div>
  );
}
