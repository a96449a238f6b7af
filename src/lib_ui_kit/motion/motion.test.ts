/*
 * Tests motions without a browser's animation engine: a fake `animate` records what was asked for,
 * and the test decides when an animation ends. The reduced-motion answer is mocked per test, and
 * the app-wide hold is real shared state that is released after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationHold } from '../../platform/animation_hold';
import { fadeIn, rectBetween, runMotion } from './motion';

/** A stand-in for the Web Animations API, which jsdom lacks. */
function fakeAnimate(element: HTMLElement) {
  const made: { keyframes: Keyframe[]; state: string; finish: () => void }[] = [];
  element.animate = ((keyframes: Keyframe[]) => {
    // The promise's resolver is kept outside so that `finish` can settle `finished` later, as the
    // end of a real animation would.
    let resolve!: () => void;
    const finished = new Promise<void>((r) => (resolve = r));
    const animation = {
      keyframes,
      state: 'running',
      finished,
      pause: () => (animation.state = 'paused'),
      play: () => (animation.state = 'running'),
      // `runMotion` cancels the animation once the end style is written, so the method has to
      // exist.
      cancel: () => {},
      finish: () => {
        animation.state = 'finished';
        resolve();
      },
    };
    made.push(animation);
    return animation;
  }) as unknown as HTMLElement['animate'];
  // The array is returned while still empty and fills as `animate` is called, so read it after
  // starting a motion.
  return made;
}

function reducedMotion(on: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: on && query.includes('reduce'), media: query }) as MediaQueryList,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  // A hold left on by a failed test would make the next motion start paused.
  AnimationHold.set(false);
});

describe('runMotion', () => {
  it('plays the keyframes and leaves the last one on the element', async () => {
    reducedMotion(false);
    const element = document.createElement('div');
    const made = fakeAnimate(element);
    const motion = fadeIn(element, { duration: 300 });
    expect(made[0].keyframes).toEqual([{ opacity: '0' }, { opacity: '1' }]);
    // While the animation runs the inline style is untouched; the last frame is written only after
    // `finished` settles, hence the await before the next check.
    expect(element.style.opacity).toBe('');
    made[0].finish();
    await motion.finished;
    expect(element.style.opacity).toBe('1');
  });

  // The flag sets both conditions: true means reduced motion with the API present, false means
  // full motion with `animate` missing. Either one alone must lead straight to the end state.
  it.each([
    ['with reduced motion', true],
    ['without the Web Animations API', false],
  ])('%s shows the end state at once', async (_, withApi) => {
    reducedMotion(withApi);
    const element = document.createElement('div');
    const made = withApi ? fakeAnimate(element) : [];
    await runMotion(element, [{ transform: 'scale(0.5)' }, { transform: 'none' }], { duration: 300 })
      .finished;
    expect(made).toHaveLength(0);
    expect(element.style.transform).toBe('none');
  });

  it('asked for while the app is held, waits paused and runs on release', () => {
    reducedMotion(false);
    const element = document.createElement('div');
    const made = fakeAnimate(element);
    AnimationHold.set(true);
    // No hold is passed, so the motion falls back to `AnimationHold`, pauses at its start and
    // registers to play on release.
    fadeIn(element, { duration: 300 });
    expect(made[0].state).toBe('paused');
    AnimationHold.set(false);
    expect(made[0].state).toBe('running');
  });
});

describe('rectBetween', () => {
  // A square thumbnail flying to a tall screen: its shape changes with the rectangle, so what is
  // laid out in it is refitted, never scaled unevenly.
  it.each([
    [0, { left: 20, top: 300, width: 180, height: 180 }],
    [0.5, { left: 10, top: 150, width: 270, height: 450 }],
    [1, { left: 0, top: 0, width: 360, height: 720 }],
  ])('at %s of the way gives %o', (t, rect) => {
    // Each side moves on its own: halfway, the width is 180 + (360 − 180) × 0.5 = 270 and the
    // height 180 + (720 − 180) × 0.5 = 450.
    expect(
      rectBetween(
        { left: 20, top: 300, width: 180, height: 180 },
        { left: 0, top: 0, width: 360, height: 720 },
        t,
      ),
    ).toEqual(rect);
  });
});
