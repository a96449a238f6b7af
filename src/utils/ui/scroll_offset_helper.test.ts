/*
 * Checks the save and restore cycle of ScrollOffsetHelper with fake controllers that record their
 * jumps. A typical test saves the offsets with binOffsetWithDetach, changes pixels by hand as if
 * the page had come back scrolled elsewhere, calls applyScrollOffset and reads the recorded jumps.
 * Expected jumps appear on the outer position but on the inner controller, because the helper
 * moves the two lists through different objects.
 */
import {
  ScrollOffsetHelper,
  type ScrollControllerLike,
  type ScrollPositionLike,
} from './scroll_offset_helper';

class FakePosition implements ScrollPositionLike {
  jumps: number[] = [];
  constructor(
    public pixels: number,
    readonly debugLabel: string | null = null,
  ) {}
  jumpTo(value: number): void {
    this.jumps.push(value);
    this.pixels = value;
  }
}

class FakeController implements ScrollControllerLike {
  jumps: number[] = [];
  disposed = false;
  constructor(readonly positions: FakePosition[]) {}
  /**
   * Moves the positions directly without adding to their own jumps, so a jump through the
   * controller can be told from one on a position.
   */
  jumpTo(value: number): void {
    this.jumps.push(value);
    for (const p of this.positions) p.pixels = value;
  }
  dispose(): void {
    this.disposed = true;
  }
}

function setUp(outerOffset = 120, innerOffsets = [300]) {
  const outerPosition = new FakePosition(outerOffset, 'outer');
  const outer = new FakeController([outerPosition]);
  const inner = new FakeController(innerOffsets.map((o) => new FakePosition(o, 'inner')));
  return { helper: new ScrollOffsetHelper(outer), outer, outerPosition, inner };
}

describe('ScrollOffsetHelper', () => {
  it('puts both lists back where they were when the page was covered', () => {
    const { helper, outerPosition, inner } = setUp();
    helper.binOffsetWithDetach(true, false, { context: { primaryScrollController: inner } });
    // The outer offset has to differ from the saved 120, or the helper restores neither list.
    outerPosition.pixels = 0;
    inner.positions[0].pixels = 0;
    helper.applyScrollOffset(false);
    expect(outerPosition.jumps).toEqual([120]);
    expect(inner.jumps).toEqual([300]);
    // Used once: a second resume jumps nowhere.
    outerPosition.pixels = 0;
    helper.applyScrollOffset(false);
    expect(outerPosition.jumps).toEqual([120]);
  });

  it('jumps nowhere when the positions did not change, and forgets the offsets', () => {
    const { helper, outerPosition, inner } = setUp();
    helper.binOffsetWithDetach(true, false, { context: { primaryScrollController: inner } });
    // Outer is still at 120, so nothing jumps, yet the saved offsets are dropped. The move to 10
    // that follows therefore has nothing to be restored from.
    helper.applyScrollOffset(false);
    outerPosition.pixels = 10;
    helper.applyScrollOffset(false);
    expect(outerPosition.jumps).toEqual([]);
    expect(inner.jumps).toEqual([]);
  });

  it('does nothing with the skip flag, keeping saved offsets for later', () => {
    const { helper, outerPosition } = setUp();
    // A skipped save stores nothing, so the restore below finds no offset although outer has
    // moved.
    helper.binOffsetWithDetach(true, true);
    outerPosition.pixels = 0;
    helper.applyScrollOffset(false);
    expect(outerPosition.jumps).toEqual([]);

    outerPosition.pixels = 120;
    helper.binOffsetWithDetach(true, false);
    outerPosition.pixels = 0;
    // A skipped restore returns before the offsets are cleared, which leaves 120 for the next
    // call.
    helper.applyScrollOffset(true);
    helper.applyScrollOffset(false);
    expect(outerPosition.jumps).toEqual([120]);
  });

  it('forgets the offsets when asked not to save', () => {
    const { helper, outerPosition } = setUp();
    helper.binOffsetWithDetach(true, false);
    // Passing false for save clears the 120 stored by the call before it.
    helper.binOffsetWithDetach(false, false);
    outerPosition.pixels = 0;
    helper.applyScrollOffset(false);
    expect(outerPosition.jumps).toEqual([]);
  });

  it('moves only an outer position of a nested view', () => {
    // The label is not "outer", so the position stays put even though its saved 50 differs from
    // the current 0.
    const position = new FakePosition(50, 'plain');
    const helper = new ScrollOffsetHelper(new FakeController([position]));
    helper.binOffsetWithDetach(true, false);
    position.pixels = 0;
    helper.applyScrollOffset(false);
    expect(position.jumps).toEqual([]);
  });

  it('takes the largest inner offset when the inner controller has several positions', () => {
    const { helper, outerPosition, inner } = setUp(120, [80, 260]);
    helper.binOffsetWithDetach(true, false, { context: { primaryScrollController: inner } });
    // Only outer is moved here. The inner jump depends on the outer difference alone, so inner
    // goes to 260, the larger of 80 and 260, without having changed.
    outerPosition.pixels = 0;
    helper.applyScrollOffset(false);
    expect(inner.jumps).toEqual([260]);
  });

  it('disposes the outer controller it owns, not the borrowed inner one', () => {
    const { helper, outer, inner } = setUp();
    helper.binOffsetWithDetach(true, false, { context: { primaryScrollController: inner } });
    // The inner controller is merely let go of, since the page that lent it still owns it.
    helper.dispose();
    expect(outer.disposed).toBe(true);
    expect(inner.disposed).toBe(false);
  });
});
