import { useMemo } from 'react';
import type { GraphPadding, GraphSize } from './graph_count_helper';
import type { MatrixTask } from './matrix_task';
import { WeightGraphWidget } from './weight_graph_widget';

/**
 * The latest weighings, fixed. From `maxCount` points on, the oldest is hidden in place and the
 * graph is drawn one step wider, right-aligned and clipped, so the line enters from the left edge.
 */
export function WeightGraphPreviewWidget({
  tasks,
  size,
  padding,
  maxCount,
}: {
  tasks: readonly MatrixTask[];
  size: GraphSize;
  padding: GraphPadding;
  maxCount: number;
}) {
  // Every render hands the graph a new list: a new geometry and its default offset each time.
  const copy = [...tasks];
  const leftLineLength = 20 - padding.left;
  let itemWidth = leftLineLength;
  if (copy.length >= maxCount) {
    const oldest = copy[0];
    oldest.showValue = oldest.showLine = oldest.showUnit = false;
    oldest.hideTitle = oldest.hideDot = true;
    itemWidth = (size.width - padding.left - padding.right) / (copy.length - 1);
  }
  const graphSize = useMemo(
    () => ({ width: size.width + itemWidth - leftLineLength, height: size.height }),
    [size.width, size.height, itemWidth, leftLineLength],
  );
  const graph = (
    <WeightGraphWidget
      tasks={copy}
      size={graphSize}
      scrollable={false}
      padding={padding}
      maxCount={maxCount}
    />
  );
  if (copy.length < maxCount) return graph;
  return (
    <div
      data-testid="weight-graph-preview"
      style={{
        width: size.width,
        height: size.height,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ flex: 'none' }}>{graph}</div>
    </div>
  );
}
