/*
 * Runs the size reporter against a faked layout, once per render mode, and compares two logs:
 * every measurement and the changes alone. The shared `size` feeds the prototype getters, so a
 * test sets it first and then triggers a measurement. That trigger is either the fake observer's
 * `layOut` or a frame left pending by a rerender.
 */
import { act, render } from '@testing-library/react';
import { renderModes } from '../../test/render_modes';
import { SizeReportingWidget } from './size_reporting_widget';
import { FakeResizeObserver } from '../../test/fake_resize_observer';

let size = { width: 80, height: 20 };

beforeEach(() => {
  vi.useFakeTimers();
  FakeResizeObserver.install();
  // A getter, so a `size` assigned later is seen by the next measurement; `configurable` lets
  // afterEach delete it.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: () => size.height,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
});

describe.each(renderModes)('SizeReportingWidget ($name)', ({ Wrapper }) => {
  it('reports nothing before layout, then every measurement, and a change only when the size changed', () => {
    // The last run left the width at 120, and the next render mode must start from 80.
    size = { width: 80, height: 20 };
    const reports: string[] = [];
    const changes: string[] = [];
    const widget = (label: string) => (
      <Wrapper>
        <SizeReportingWidget
          onSizeReport={(s) => reports.push(`${s.width}x${s.height}`)}
          onSizeChange={(s) => changes.push(`${s.width}x${s.height}`)}
        >
          {label}
        </SizeReportingWidget>
      </Wrapper>
    );
    const { rerender } = render(widget('a'));
    // Before layout the widget requests no frame, so running the timers must report nothing.
    act(() => vi.runOnlyPendingTimers());
    expect(reports).toEqual([]);

    act(() => FakeResizeObserver.layOut());
    expect([reports, changes]).toEqual([['80x20'], ['80x20']]);

    // A rebuild at the same size: measured after its frame, no change.
    rerender(widget('b'));
    act(() => vi.runOnlyPendingTimers());
    expect([reports.length, changes]).toEqual([2, ['80x20']]);

    size = { width: 120, height: 20 };
    // 120 differs from the stored 80, so the equal height does not hold the change back.
    act(() => FakeResizeObserver.layOut());
    expect(changes).toEqual(['80x20', '120x20']);
  });
});
