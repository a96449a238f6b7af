/*
 * Checks how the coordinator shares drags, wheel scrolls, flings, jumps and animations between a
 * header and two lists. Fake scroll targets supply the extents, a manual ticker moves time, and
 * after-frame callbacks wait in a queue until the test runs a frame, so nothing depends on a real
 * browser clock. Expected offsets are written as triples of header, index list and activity list.
 * The gesture helpers for velocity and wheel units are checked at the end.
 */
import { NestedScrollCoordinator } from './nested_scroll_coordinator';
import { NestedScrollController } from './nested_scroll_controller';
import type { NestedScrollNotification } from './nested_scroll_position';
import { Curves, IdleScrollActivity } from './scroll_activity';
import { FakeScrollTarget, ManualTicker } from './nested_scroll_test_support';
import { estimateVelocity, wheelDeltaPixels } from './nested_scroll_gesture_binder';

const kHeader = 100;
const kViewport = 400;

/** A header of 100 over a 400 high body; the index list scrolls 600, the activity list 800. */
function setUp({
  lists = true,
  jumpInner,
}: { lists?: boolean; jumpInner?: () => NestedScrollController } = {}) {
  const ticker = new ManualTicker();
  const afterFrame: (() => void)[] = [];
  const hasScrolledBodyChanged = vi.fn();
  const coordinator: NestedScrollCoordinator = new NestedScrollCoordinator({
    onHasScrolledBodyChanged: hasScrolledBodyChanged,
    // The closure reads `coordinator` only when a jump or animation asks for the list, by which
    // time the constant has been assigned.
    jumpInnerController: () => (jumpInner ? jumpInner() : coordinator.activityController),
    ticker,
    afterFrame: (callback) => afterFrame.push(callback),
  });
  // The lists go first: `updateCanDrag` returns early while there is no outer position, so the
  // call made when the outer one is attached can take the lists into account.
  const index = lists
    ? coordinator.indexController.attachTarget(new FakeScrollTarget(kViewport, 1000))
    : null;
  const activity = lists
    ? coordinator.activityController.attachTarget(new FakeScrollTarget(kViewport, 1200))
    : null;
  // Content of 500 in a viewport of 400 leaves the outer position a range of 0 to 100, which is
  // exactly the header.
  const outer = coordinator.mainController.attachTarget(new FakeScrollTarget(kViewport, kViewport + kHeader));
  const offsets = () => [outer.pixels, index?.pixels ?? null, activity?.pixels ?? null];
  // `splice(0)` empties the queue before the callbacks run, so one that is queued meanwhile waits
  // for the next frame.
  const runFrame = () => afterFrame.splice(0).forEach((callback) => callback());
  return {
    coordinator,
    ticker,
    outer,
    index: index!,
    activity: activity!,
    offsets,
    hasScrolledBodyChanged,
    runFrame,
  };
}

/** A drag of several finger steps (down positive). */
function drag(coordinator: NestedScrollCoordinator, ...steps: number[]) {
  // The drag stays open; a test that needs a release calls `end` on the returned controller.
  const controller = coordinator.drag();
  for (const step of steps) controller.update(step);
  return controller;
}

describe('NestedScrollCoordinator offsets', () => {
  // The outer position clamps to 0..100. The list gets what lies beyond that range, 250 - 100 =
  // 150, and stands at 0 for values inside it.
  it.each([
    ['outer', -20, 0],
    ['outer', 60, 60],
    ['outer', 250, 100],
    ['activity', -20, -20],
    ['activity', 60, 0],
    ['activity', 250, 150],
  ])('nests %s at %d as %d', (which, value, nested) => {
    const { coordinator, outer, activity } = setUp();
    expect(coordinator.nestOffset(value, which === 'outer' ? outer : activity)).toBe(nested);
  });

  // This is no exact inverse of nesting: a list at its start maps to 100, the collapsed header,
  // although every view offset from 0 to 100 nests to a list offset of 0.
  it.each([
    ['outer', 250, 100],
    ['activity', 0, 100],
    ['activity', 150, 250],
    ['activity', -20, -20],
  ])('unnests %s at %d as %d', (which, value, unnested) => {
    const { coordinator, outer, activity } = setUp();
    expect(coordinator.unnestOffset(value, which === 'outer' ? outer : activity)).toBe(unnested);
  });
});

describe('NestedScrollCoordinator drags and wheel scrolls', () => {
  it('collapses the header before the list scrolls, and expands it only after the list is back', () => {
    const { coordinator, offsets } = setUp();
    const controller = drag(coordinator, -60);
    expect(offsets()).toEqual([60, 0, 0]);
    // The header has 40 left to collapse, so 30 of the 70 reach the list.
    controller.update(-70);
    expect(offsets()).toEqual([100, 0, 30]);
    controller.update(-200);
    expect(offsets()).toEqual([100, 0, 230]);
    controller.update(200);
    expect(offsets()).toEqual([100, 0, 30]);
    // The list gives back its 30 first, and the other 20 expand the header from 100 to 80.
    controller.update(50);
    expect(offsets()).toEqual([80, 0, 0]);
    // The header takes 80. The 420 left over are offered to the list again, which still ends at 0.
    controller.update(500);
    expect(offsets()).toEqual([0, 0, 0]);
  });

  it('moves the list the user pressed last, and leaves the other where it stands', () => {
    const { coordinator, offsets } = setUp();
    drag(coordinator, -300);
    expect(offsets()).toEqual([100, 0, 200]);
    // Choosing another list moves nothing by itself; only the next drag shows the difference.
    coordinator.innerController = coordinator.indexController;
    expect(offsets()).toEqual([100, 0, 200]);
    // The index list stands at its start, so a drag down expands the header at once.
    drag(coordinator, 40);
    expect(offsets()).toEqual([60, 0, 200]);
    // The header takes 40 to collapse again and the index list gets the other 110, while the
    // activity list keeps its 200.
    drag(coordinator, -150);
    expect(offsets()).toEqual([100, 110, 200]);
    coordinator.innerController = coordinator.activityController;
    drag(coordinator, -10);
    expect(offsets()).toEqual([100, 110, 210]);
  });

  it('ignores a controller that belongs to neither list', () => {
    const { coordinator } = setUp();
    // Neither a foreign controller nor null may replace the current list, so the default one
    // stays.
    coordinator.innerController = new NestedScrollController(coordinator, 0, 'other');
    coordinator.innerController = null;
    expect(coordinator.innerController).toBe(coordinator.activityController);
  });

  // In the last row 130 gives a header of 100 and a list of 30; then -80 takes the list back by 30
  // and the header by 50.
  it.each([
    ['down the page', [60, 70, 200], [100, 0, 230]],
    ['down and back up', [130, -20], [100, 0, 10]],
    ['back past the start', [130, -80], [50, 0, 0]],
  ])('a mouse wheel %s moves the header and the inner list in that order', (_, deltas, expected) => {
    const { coordinator, offsets } = setUp();
    for (const delta of deltas) coordinator.pointerScroll(delta);
    expect(offsets()).toEqual(expected);
  });

  it('moves the outer scroller alone while no list is attached', () => {
    // The absent lists show as null, and the drag of 40 and the wheel scroll of 30 add up on the
    // header.
    const { coordinator, offsets } = setUp({ lists: false });
    drag(coordinator, -40);
    coordinator.pointerScroll(30);
    expect(offsets()).toEqual([70, null, null]);
  });

  it('sends no start or end around a wheel scroll, but does around a drag', () => {
    const { coordinator } = setUp();
    const kinds: string[] = [];
    coordinator.addNotificationListener((n: NestedScrollNotification) =>
      kinds.push(`${n.kind}:${n.position.debugLabel}`),
    );
    coordinator.pointerScroll(20);
    expect(kinds.filter((k) => k.startsWith('start') || k.startsWith('end'))).toEqual([]);
    expect(kinds).toContain('update:main');
    // Emptying the array in place keeps the listener above writing to the same one.
    kinds.length = 0;
    drag(coordinator, -10).end(0);
    // The outer position comes before the list in both pairs because `beginActivity` switches the
    // outer one first.
    expect(kinds.filter((k) => k.startsWith('start') || k.startsWith('end'))).toEqual([
      'start:main',
      'start:activity',
      'end:main',
      'end:activity',
    ]);
  });
});

describe('NestedScrollCoordinator flings', () => {
  it('carries a fling from the header on into the list', () => {
    const { coordinator, ticker, outer, activity } = setUp();
    // The drag leaves the header at 20, so the fling has to cover its last 80 before the list may
    // move.
    drag(coordinator, -20).end(-3000);
    ticker.advance(2000);
    expect(outer.pixels).toBe(100);
    expect(activity.pixels).toBeGreaterThan(100);
    // Both activities must have ended by themselves, leaving nothing registered with the ticker.
    expect(ticker.active).toBe(0);
  });

  it('keeps the direction of the last drag after a fling that ends by itself', () => {
    const { coordinator, ticker } = setUp();
    drag(coordinator, -20).end(-2000);
    ticker.advance(3000);
    // Running out does not reset the direction. The hold below does, since it starts activities
    // that do not count as scrolling.
    expect(coordinator.userScrollDirection).toBe('reverse');
    coordinator.hold();
    expect(coordinator.userScrollDirection).toBe('idle');
  });

  it('stops a fling on a hold', () => {
    const { coordinator, ticker, activity } = setUp();
    // A drag of 200 collapses the header and puts the list at 100, so it is the list that this
    // fling moves.
    drag(coordinator, -200).end(-3000);
    ticker.advance(48);
    coordinator.hold();
    const stoppedAt = activity.pixels;
    ticker.advance(500);
    // More time passes after the hold, so an activity still ticking would show up as a changed
    // offset.
    expect(activity.pixels).toBe(stoppedAt);
  });

  it('replaces an outer fling with nowhere to go by an idle activity', () => {
    const { outer } = setUp();
    // `minRange` equals `maxRange`, so the header has no distance to cover despite the velocity of
    // 1000.
    const metrics = {
      minScrollExtent: 0,
      maxScrollExtent: 100,
      pixels: 50,
      viewportDimension: 400,
      devicePixelRatio: 1,
      minRange: 50,
      maxRange: 50,
      correctionOffset: 0,
    };
    const simulation = outer.physics.createBallisticSimulation(metrics, 1000);
    expect(outer.createBallisticScrollActivity(simulation, 'outer', metrics)).toBeInstanceOf(
      IdleScrollActivity,
    );
  });
});

describe('NestedScrollCoordinator jumps and animations', () => {
  // A jump target is an offset of the whole view: 250 is the header's 100 plus 150 in the list,
  // while 60 ends within the header.
  it.each([
    [250, [100, 0, 150]],
    [60, [60, 0, 0]],
  ])('a jump to %d puts header and list at %j', (to, expected) => {
    const { coordinator, offsets } = setUp();
    coordinator.jumpTo(to);
    expect(offsets()).toEqual(expected);
  });

  it('moves the list that jumpInnerController names, whichever controller is asked', () => {
    const { coordinator, offsets } = setUp();
    coordinator.innerController = coordinator.indexController;
    // The 40 is the list's own offset, which is 140 in the whole view. The header therefore
    // collapses, and the list named by `jumpInnerController` lands on 40.
    coordinator.indexController.jumpTo(40);
    expect(coordinator.innerController).toBe(coordinator.activityController);
    expect(offsets()).toEqual([100, 0, 40]);
  });

  it('completes an animation when the header and the list have both finished, header collapsed', async () => {
    const { coordinator, ticker, offsets } = setUp();
    coordinator.innerController = coordinator.indexController;
    let finished = false;
    // Offset 0 of a list is 100 in the whole view, so animating there collapses the header and
    // leaves the list at its start.
    const done = coordinator.activityController
      .animateTo(0, { duration: 200, curve: Curves.easeInOut })
      .then(() => {
        finished = true;
      });
    ticker.advance(96);
    // Gives promise callbacks a turn, so that an animation completed too early could set the flag
    // before it is checked.
    await Promise.resolve();
    expect(finished).toBe(false);
    ticker.advance(200);
    await done;
    expect(finished).toBe(true);
    expect(coordinator.innerController).toBe(coordinator.activityController);
    expect(offsets()).toEqual([100, 0, 0]);
  });
});

describe('NestedScrollCoordinator state', () => {
  it('reports a scrolled body for the inner list only, after the frame', () => {
    const { coordinator, hasScrolledBodyChanged, runFrame } = setUp();
    // Attaching the positions has already scheduled a callback; it is run and forgotten here so
    // that the count below covers the drag alone.
    runFrame();
    hasScrolledBodyChanged.mockClear();
    // Three steps move positions several times within one frame, yet they may cause only one call.
    drag(coordinator, -150, -10, -10);
    expect(hasScrolledBodyChanged).not.toHaveBeenCalled();
    runFrame();
    expect(hasScrolledBodyChanged).toHaveBeenCalledTimes(1);
    expect(coordinator.hasScrolledBody).toBe(true);
    coordinator.innerController = coordinator.indexController;
    // The index list never moved, so the answer follows the selected list and not the scrolled
    // one.
    expect(coordinator.hasScrolledBody).toBe(false);
  });

  it('knows when the header is fully collapsed and whether it can be dragged', () => {
    const { coordinator, outer } = setUp();
    expect(coordinator.canScrollBody).toBe(false);
    expect(outer.canDrag).toBe(true);
    // Exactly the header's height, which leaves the outer position nothing to scroll.
    coordinator.pointerScroll(100);
    expect(coordinator.canScrollBody).toBe(true);
  });

  it('disposes its three controllers once each', () => {
    const { coordinator } = setUp();
    const spies = [
      coordinator.mainController,
      coordinator.activityController,
      coordinator.indexController,
    ].map((c) => vi.spyOn(c, 'dispose'));
    coordinator.dispose();
    // The second call must return before it reaches the controllers.
    coordinator.dispose();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(String(coordinator)).toMatch(
      /^_NestedScrollCoordinator\(outer=NestedScrollController#main.*; inner=NestedScrollController#activity/,
    );
  });
});

describe('gesture helpers', () => {
  // Samples are in pixels and milliseconds, the result in pixels per second: 100 pixels in 100 ms
  // give 1000. A pause of 100 ms after the last sample gives 0, and so does a single sample.
  it.each([
    [
      [
        { y: 0, t: 0 },
        { y: 50, t: 50 },
        { y: 100, t: 100 },
      ],
      100,
      1000,
    ],
    [
      [
        { y: 0, t: 0 },
        { y: -30, t: 30 },
      ],
      30,
      -1000,
    ],
    [
      [
        { y: 0, t: 0 },
        { y: 100, t: 100 },
      ],
      200,
      0,
    ],
    [[{ y: 0, t: 0 }], 0, 0],
  ])('velocity of %j at %d is %d', (samples, now, velocity) => {
    expect(estimateVelocity(samples, now)).toBeCloseTo(velocity);
  });

  // Wheel events report pixels (0), lines (1) or pages (2). Three lines make 48 pixels at 16 each,
  // and a page is the viewport extent of 500 passed in.
  it.each([
    [0, 3, 3],
    [1, 3, 48],
    [2, 1, 500],
  ])('wheel delta mode %d of %d is %d pixels', (deltaMode, deltaY, pixels) => {
    expect(wheelDeltaPixels({ deltaMode, deltaY }, 500)).toBe(pixels);
  });
});
