/*
 * Builds the loading placeholder of a detail sheet from a table of rows. Each entry of kItems is
 * one list item, and its nodes are created once at module load by row. The component only spaces
 * them and closes each item with a hairline.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../design_system/geometry';
import { SkeletonBox, SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';

/**
 * The gap follows every box, the last one included. With scroll set, boxes running past the edge
 * are clipped; flex none keeps them from shrinking instead.
 */
const row = (sizes: readonly (readonly [number, number])[], gap = 8, scroll = false): ReactNode => (
  <div style={{ display: 'flex', alignItems: 'center', overflow: scroll ? 'hidden' : undefined }}>
    {sizes.map(([width, height], index) => (
      <div key={index} style={{ marginRight: gap, flex: 'none' }}>
        <SkeletonBox width={width} height={height} />
      </div>
    ))}
  </div>
);

/**
 * The const assertion keeps the pairs as tuples, which row's parameter type requires.
 */
const three = (width: number, height: number) =>
  [
    [width, height],
    [width, height],
    [width, height],
  ] as const;

// Each item mirrors one part of the preview: overview, tags, coach, sections.
const kItems: readonly (readonly ReactNode[])[] = [
  [row([[200, 26]]), row(three(70, 14)), row(three(30, 14))],
  [row([[80, 14]]), row(three(73, 14))],
  [
    row(
      [
        [34, 34],
        [64, 14],
        [64, 16],
      ],
      12,
    ),
  ],
  [row([[80, 14]]), row(three(148, 100), 8, true)],
];

/** What the course and plan sheets show while their detail loads. */
export function CourseDetailPreviewSkeleton() {
  return (
    <SkeletonList
      length={kItems.length}
      padding={EdgeInsets.all(7)}
      builder={(index) => (
        <div style={{ padding: '0 16px' }} data-skeleton-item={index}>
          {kItems[index].map((line, at) => (
            <div key={at} style={{ paddingTop: at === 0 ? 16 : 18 }}>
              {line}
            </div>
          ))}
          <div style={{ height: 0.5, marginTop: 16, background: 'rgba(0, 0, 0, 0.12)' }} />
        </div>
      )}
    />
  );
}
