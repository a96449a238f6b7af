/*
 * Renders the scrolling graph and its fixed preview and checks what depends on the DOM: the scroll
 * position across rerenders, and the size and dots of the preview. The point lists matter by
 * identity, so the tests reuse or copy them on purpose.
 */
import { render, screen } from '@testing-library/react';
import { MatrixTask } from './matrix_task';
import { WeightGraphWidget } from './weight_graph_widget';
import { WeightGraphPreviewWidget } from './weight_graph_preview_widget';

const kPadding = { left: 20, top: 30, right: 20, bottom: 0 };
const kSize = { width: 335, height: 200 };
const series = (n: number) =>
  Array.from({ length: n }, (_, i) => new MatrixTask({ title: `${i}`, value: 60 + i }));

describe('WeightGraphWidget', () => {
  it('keeps its scroll for the same list and jumps to the newest points for a new one', () => {
    const tasks = series(20);
    const graph = (list: MatrixTask[]) => (
      <WeightGraphWidget tasks={list} size={kSize} scrollable padding={kPadding} maxCount={5} />
    );
    const { rerender } = render(graph(tasks));
    const scroller = screen.getByTestId('weight-graph');
    // 19 gaps of 73.75, both paddings and 20 of scroll padding a side, less the box.
    const end = 19 * 73.75 + 40 + 40 - 335;
    // With 1401.25 px of gaps this comes to 1146.25, the furthest scroll position.
    expect(scroller.scrollLeft).toBeCloseTo(end, 5);
    scroller.scrollLeft = 100;
    rerender(graph(tasks));
    expect(scroller.scrollLeft).toBe(100);
    // The same points in a copied array count as a new geometry, which resets the scroll.
    rerender(graph([...tasks]));
    expect(scroller.scrollLeft).toBeCloseTo(end, 5);
  });
});

describe('WeightGraphPreviewWidget', () => {
  it.each([
    [5, 5, 335],
    [6, 5, 335 + (335 - 24) / 5 - 8],
  ])('of %i weighings shows %i dots on a graph %d wide', (n, dots, width) => {
    const tasks = series(n);
    render(
      <WeightGraphPreviewWidget
        tasks={tasks}
        size={kSize}
        padding={{ ...kPadding, left: 12, right: 12 }}
        maxCount={6}
      />,
    );
    expect(screen.getAllByTestId('weight-graph-dot')).toHaveLength(dots);
    // Six weighings reach maxCount, so the graph gains one gap of 62.2 less 8, making 389.2; five
    // leave it at 335.
    expect(screen.getByTestId('weight-graph').style.width).toBe(`${width}px`);
    // The oldest is hidden in place, in the caller's own point.
    expect(tasks[0].hideDot).toBe(n >= 6);
  });
});
