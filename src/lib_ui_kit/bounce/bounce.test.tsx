/*
 * Checks the timing of two pressable wrappers, the kit's and the component one, on a fake clock.
 * The first group follows the action: it waits 250 ms after the release, and later taps, a drag,
 * an unmount or a removed handler can replace or drop it. The second group reads the inline scale
 * and transition styles to follow the shrink and return. Guard state is shared between targets of
 * one variant, so both sets of guards are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Bounce } from './bounce';
import { Bounce as ComponentBounce } from '../../design_components/button/bounce';
import { advance, pressDown, pressUp, tap } from './bounce_test_support';
import { kBounceCurve, kBounceReverseCurve } from './bounce_press';

/**
 * The scale sits on the first child of the nearest wrapper, not on the wrapper itself or on the
 * content passed in.
 */
const scaleOf = (child: HTMLElement) =>
  (child.closest('[data-bounce]')!.firstElementChild as HTMLElement).style;

beforeEach(() => {
  vi.useFakeTimers();
  // Guards belong to the class and not to a target, so a tap in one test could otherwise hold back
  // or replace a tap in the next.
  Bounce.guards.reset();
  ComponentBounce.guards.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Logs the fake time of each run, so a test sees both which target acted and when.
 */
function TwoTargets({ log }: { log: string[] }) {
  return (
    <>
      <Bounce onPressed={() => log.push(`a@${Date.now()}`)}>
        <span>a</span>
      </Bounce>
      <Bounce onPressed={() => log.push(`b@${Date.now()}`)}>
        <span>b</span>
      </Bounce>
    </>
  );
}

describe('Bounce guards', () => {
  // At 100 ms the first action is still waiting, so b replaces it and runs at 100 + 250 = 350. At
  // 400 a ran 150 ms earlier and b is refused. At 600 a ran 350 ms earlier and b is accepted, to
  // run at 850. The cases do not fix the exact end of the refusal between those two.
  it.each([
    { second: 100, expected: ['b@350'] },
    { second: 400, expected: ['a@250'] },
    { second: 600, expected: ['a@250', 'b@850'] },
  ])('a second tap at $second ms gives $expected', ({ second, expected }) => {
    // Starts the clock at zero so that logged times read as milliseconds since the first tap.
    vi.setSystemTime(0);
    const log: string[] = [];
    render(<TwoTargets log={log} />);
    tap(screen.getByText('a'));
    advance(second);
    tap(screen.getByText('b'));
    advance(2000);
    expect(log).toEqual(expected);
  });

  it('runs a double tap on one target once', () => {
    const onPressed = vi.fn();
    render(
      <Bounce onPressed={onPressed}>
        <span>x</span>
      </Bounce>,
    );
    tap(screen.getByText('x'));
    advance(120);
    tap(screen.getByText('x'));
    // The second tap restarts the wait: 120 + 249 is 369 ms, well past the first tap's own 250,
    // and still nothing has run. The next millisecond completes 120 + 250.
    advance(249);
    expect(onPressed).not.toHaveBeenCalled();
    advance(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps the kit and component variants apart', () => {
    vi.setSystemTime(0);
    const log: string[] = [];
    render(
      <>
        <Bounce onPressed={() => log.push(`kit@${Date.now()}`)}>
          <span>kit</span>
        </Bounce>
        <ComponentBounce onPressed={() => log.push(`component@${Date.now()}`)}>
          <span>component</span>
        </ComponentBounce>
      </>,
    );
    tap(screen.getByText('kit'));
    advance(100);
    // Tapped on its wrapper, because this variant keeps pointer events away from its content. Were
    // the guards shared, this tap at 100 ms would replace the kit's waiting action; instead both
    // run, each 250 ms after its own tap.
    tap(screen.getByText('component').closest('[data-bounce]')!);
    advance(1000);
    expect(log).toEqual(['kit@250', 'component@350']);
  });

  it('drops the action when onPressed is removed during the wait', () => {
    const onPressed = vi.fn();
    function Host() {
      const [armed, setArmed] = useState(true);
      return (
        <>
          <Bounce onPressed={armed ? onPressed : undefined}>
            <span>x</span>
          </Bounce>
          <button onClick={() => setArmed(false)}>disarm</button>
        </>
      );
    }
    render(<Host />);
    tap(screen.getByText('x'));
    advance(100);
    // Lands inside the 250 ms wait, so the handler must be looked up when the wait ends and not
    // kept from the time of the tap.
    act(() => screen.getByText('disarm').click());
    advance(1000);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs nothing after the target is unmounted', () => {
    const onPressed = vi.fn();
    const { unmount } = render(
      <Bounce onPressed={onPressed}>
        <span>x</span>
      </Bounce>,
    );
    tap(screen.getByText('x'));
    // Unmounts with the action still waiting; the long advance then shows that it was dropped and
    // not merely late.
    unmount();
    advance(1000);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('still guards the action when scaling is off, and never scales', () => {
    const onPressed = vi.fn();
    render(
      <Bounce onPressed={onPressed} scaleEnabled={false}>
        <span>x</span>
      </Bounce>,
    );
    const child = screen.getByText('x');
    tap(child);
    tap(child);
    // An empty transform means none was ever set, unlike a target that has returned, which reads
    // scale(1).
    expect(scaleOf(child).transform).toBe('');
    advance(250);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('cancels a tap whose finger drags away', () => {
    const onPressed = vi.fn();
    const onTapCancel = vi.fn();
    render(
      <Bounce onPressed={onPressed} onTapCancel={onTapCancel}>
        <span>x</span>
      </Bounce>,
    );
    const child = screen.getByText('x');
    pressDown(child);
    advance(10);
    child.dispatchEvent(
      new PointerEvent('pointermove', {
        bubbles: true,
        pointerId: 1,
        isPrimary: true,
        clientX: 10,
        clientY: 60,
      }),
    );
    pressUp(child, { clientX: 10, clientY: 60 });
    // Goes well past the 250 ms wait, so a missing call means a cancelled tap and not a pending
    // one.
    advance(1000);
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('gives a tap on nested targets to the innermost one', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Bounce onPressed={outer}>
        <div>
          card
          <Bounce onPressed={inner}>
            <span>button</span>
          </Bounce>
        </div>
      </Bounce>,
    );
    // The event bubbles through both wrappers, so the outer one has to leave a tap alone that an
    // inner one has taken.
    tap(screen.getByText('button'));
    advance(1000);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('Bounce press animation', () => {
  it('plays the whole shrink before returning on a quick tap', () => {
    render(
      <Bounce>
        <span>x</span>
      </Bounce>,
    );
    const child = screen.getByText('x');
    tap(child);
    // The finger is already up here, yet the shrink keeps its full 125 ms; only then does the
    // return start, with a curve of its own.
    expect(scaleOf(child).transform).toBe('scale(0.92)');
    expect(scaleOf(child).transition).toBe(`transform 125ms ${kBounceCurve}`);
    advance(124);
    expect(scaleOf(child).transform).toBe('scale(0.92)');
    advance(1);
    expect(scaleOf(child).transform).toBe('scale(1)');
    expect(scaleOf(child).transition).toBe(`transform 125ms ${kBounceReverseCurve}`);
  });

  it('holds a long press at 92 % and returns on release', () => {
    const onPressed = vi.fn();
    render(
      <Bounce onPressed={onPressed}>
        <span>x</span>
      </Bounce>,
    );
    const child = screen.getByText('x');
    pressDown(child);
    advance(2000);
    expect(scaleOf(child).transform).toBe('scale(0.92)');
    expect(onPressed).not.toHaveBeenCalled();
    pressUp(child);
    expect(scaleOf(child).transform).toBe('scale(1)');
    // The wait counts from the release: the 2000 ms hold has used up none of it.
    advance(249);
    expect(onPressed).not.toHaveBeenCalled();
    advance(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('calls the tap-down callback on every tap-down before the shrink restarts, without waiting', () => {
    const seen: string[] = [];
    render(
      <Bounce onTapDown={() => seen.push(scaleOf(screen.getByText('x')).transform)}>
        <span>x</span>
      </Bounce>,
    );
    const child = screen.getByText('x');
    tap(child);
    tap(child);
    // The second tap-down still sees the first shrink, so it ran before the restart.
    expect(seen).toEqual(['', 'scale(0.92)']);
  });

  it('returns the component variant to full size when its action runs', () => {
    const onPressed = vi.fn();
    render(
      <>
        <ComponentBounce onPressed={onPressed}>
          <span>c</span>
        </ComponentBounce>
      </>,
    );
    const box = screen.getByText('c').closest('[data-bounce]')!;
    tap(box);
    advance(200);
    // Pressed again at 200 ms, while the first tap's action is still due at 250. At 240 the box is
    // shrunk; at 250 the action runs and the box jumps to full size with no transition, although
    // the finger is still down.
    pressDown(box);
    advance(40);
    expect(scaleOf(screen.getByText('c')).transform).toBe('scale(0.92)');
    advance(10);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(scaleOf(screen.getByText('c')).transform).toBe('scale(1)');
    expect(scaleOf(screen.getByText('c')).transition).toBe('none');
  });

  it('keeps pointer events away from what the component variant holds', () => {
    render(
      <ComponentBounce>
        <button>inner</button>
      </ComponentBounce>,
    );
    expect(screen.getByText('inner').parentElement).toHaveClass('absorb');
  });
});
