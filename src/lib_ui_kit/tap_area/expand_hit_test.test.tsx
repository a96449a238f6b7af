/*
 * Checks how a tap near a small target is carried into it, from the arithmetic of
 * expandedHitPosition, through the walk order of ExpandAreaRegistry, to events fired at rendered
 * ExpandGestureDetector areas. The rendered cases run on faked geometry: a test renders, then
 * places its areas, then fires, because hitArea reads the boxes when an event arrives. The list of
 * placed elements is shared and emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EdgeInsets } from '../../design_system/geometry';
import { ConcurrentModificationError, ExpandAreaRegistry, expandedHitPosition } from './expand_hit_test';
import { ExpandHitTestScope } from './expand_hit_test_scope';
import { ExpandGestureDetector } from './expand_hit_test_widget';

/**
 * The near sides differ from the far ones, so mixing them up changes the results. A 20 × 20 box
 * grows to 56 × 56.
 */
const voiceInsets = EdgeInsets.fromLTRB(16, 16, 20, 20);

describe('expandedHitPosition', () => {
  const box = { width: 20, height: 20 };
  // The position is in the box's own coordinates. In the first row x becomes 20 × (-10 + 16) / 56,
  // about 2.14, and y becomes 20 × (30 + 16) / 56, about 16.43. The near edge counts as inside (y
  // = -16 gives 0), the far edge does not: x = 40 gives exactly 20, which is not below the width.
  it.each([
    ['in the left-bottom margin', voiceInsets, { x: -10, y: 30 }, { x: (20 * 6) / 56, y: (20 * 46) / 56 }],
    ['past the left margin', voiceInsets, { x: -17, y: 0 }, null],
    ['at the far edge of the right margin', voiceInsets, { x: 40, y: 0 }, null],
    ['just inside the right margin', voiceInsets, { x: 39.9, y: -16 }, { x: (20 * 55.9) / 56, y: 0 }],
    ['at the box centre', voiceInsets, { x: 10, y: 10 }, { x: (20 * 26) / 56, y: (20 * 26) / 56 }],
    ['with zero insets, inside', EdgeInsets.all(0), { x: 5, y: 19.5 }, { x: 5, y: 19.5 }],
    ['with zero insets, on the far edge', EdgeInsets.all(0), { x: 20, y: 5 }, null],
  ])('%s', (_name, insets, position, expected) => {
    const mapped = expandedHitPosition(position, box, insets);
    if (expected === null) expect(mapped).toBeNull();
    else {
      expect(mapped!.x).toBeCloseTo(expected.x, 9);
      expect(mapped!.y).toBeCloseTo(expected.y, 9);
    }
  });
});

describe('ExpandAreaRegistry', () => {
  // Columns after the name: areas attached in order, areas then detached, areas that accept the
  // tap, and the expected winner. In the row that attaches twice, a single detach must leave the
  // registry empty.
  it.each([
    ['the last attached wins where they overlap', ['a', 'b'], [], ['a', 'b'], 'b'],
    ['after the last one leaves, the earlier one gets it', ['a', 'b'], ['b'], ['a', 'b'], 'a'],
    ['an area that refuses passes it on', ['a', 'b'], [], ['a'], 'a'],
    ['an area attached twice is held once', ['a', 'a'], ['a'], ['a'], null],
    ['nothing hit', ['a'], [], [], null],
  ])('%s', (_name, attach, detach, accepting, winner) => {
    const registry = new ExpandAreaRegistry<string>();
    for (const a of attach) registry.attach(a);
    for (const a of detach) registry.detach(a);
    expect(registry.hitTest((a) => (accepting.includes(a) ? a : null))?.area ?? null).toBe(winner);
  });

  it('fails when the areas change during a walk', () => {
    const registry = new ExpandAreaRegistry<string>();
    registry.attach('a');
    // The attach runs inside the walk and throws before it pushes, so the list checked below still
    // holds only 'a'.
    expect(() => registry.hitTest(() => (registry.attach('b'), null))).toThrow(ConcurrentModificationError);
    expect(registry.areas).toEqual(['a']);
  });
});

// jsdom has no layout: give each area a box on screen.
function place(el: Element, left: number, top: number, width: number, height: number, scale = 1) {
  // The offset size stays unscaled while the rectangle below carries the scale; frameOf divides
  // one by the other to get the scale back.
  Object.defineProperty(el, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: height });
  el.getBoundingClientRect = () =>
    ({
      left,
      top,
      width: width * scale,
      height: height * scale,
      right: left + width * scale,
      bottom: top + height * scale,
    }) as DOMRect;
}

const areas = () => Array.from(document.querySelectorAll('[data-expand-area]'));

// What the browser reports under a point: the placed elements whose box holds it, topmost first.
const placed: Element[] = [];
/**
 * Goes to the front of the list, so an element placed later counts as lying on top.
 */
function placeAt(el: Element, left: number, top: number, width: number, height: number, scale = 1) {
  place(el, left, top, width, height, scale);
  placed.unshift(el);
}
beforeEach(() => {
  placed.length = 0;
  document.elementsFromPoint = (x: number, y: number) =>
    placed.filter((el) => {
      const r = el.getBoundingClientRect();
      return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    });
});
afterEach(() => {
  delete (document as Partial<Document>).elementsFromPoint;
});

// An area and everything in its child fill the same box; deeper elements lie on top.
function placeArea(area: Element, left: number, top: number, width: number, height: number, scale = 1) {
  // The area itself gets a box but is not listed as hit; only its content and what lies inside
  // are, in document order, so the deepest ends up first.
  place(area, left, top, width, height, scale);
  const content = area.firstElementChild!;
  for (const el of [content, ...Array.from(content.querySelectorAll('*'))])
    placeAt(el, left, top, width, height, scale);
}

describe('ExpandGestureDetector', () => {
  it('under a scope, a tap in the grown region reaches the area wherever it lands', () => {
    const onVoice = vi.fn();
    const onCard = vi.fn();
    render(
      <ExpandHitTestScope>
        <div onClick={onCard} data-testid="card">
          <div style={{ width: 20, height: 20, overflow: 'hidden' }}>
            <ExpandGestureDetector expandArea={voiceInsets} onTap={onVoice}>
              <svg />
            </ExpandGestureDetector>
          </div>
        </div>
      </ExpandHitTestScope>,
    );
    // The grown region now spans 84 to 140 on both axes.
    placeArea(areas()[0], 100, 100, 20, 20);
    // The finger lands on the card beside the icon, 10 left of it and 10 below it.
    fireEvent.click(screen.getByTestId('card'), { clientX: 90, clientY: 130 });
    expect(onVoice).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    // One pixel left of the region: no area takes the click, so it goes on to the card.
    fireEvent.click(screen.getByTestId('card'), { clientX: 83, clientY: 100 });
    expect(onVoice).toHaveBeenCalledTimes(1);
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('where grown regions overlap, the area attached later gets the tap', () => {
    const taps: string[] = [];
    render(
      <ExpandHitTestScope>
        <ExpandGestureDetector expandArea={EdgeInsets.all(20)} onTap={() => taps.push('first')}>
          <i />
        </ExpandGestureDetector>
        <ExpandGestureDetector expandArea={EdgeInsets.all(20)} onTap={() => taps.push('second')}>
          <i />
        </ExpandGestureDetector>
      </ExpandHitTestScope>,
    );
    const [first, second] = areas();
    placeArea(first, 0, 0, 20, 20);
    placeArea(second, 30, 0, 20, 20);
    // The regions span -20 to 40 and 10 to 70 across, so x = 25 lies in both and x = 5 only in the
    // first. Both clicks are fired at the first area, which shows that the position decides and
    // not the element clicked.
    fireEvent.click(first, { clientX: 25, clientY: 10 });
    fireEvent.click(first, { clientX: 5, clientY: 10 });
    expect(taps).toEqual(['second', 'first']);
  });

  it('skips an area scaled to nothing', () => {
    const taps: string[] = [];
    render(
      <ExpandHitTestScope>
        <ExpandGestureDetector expandArea={EdgeInsets.all(20)} onTap={() => taps.push('first')}>
          <i />
        </ExpandGestureDetector>
        <ExpandGestureDetector expandArea={EdgeInsets.all(20)} onTap={() => taps.push('hidden')}>
          <i />
        </ExpandGestureDetector>
      </ExpandHitTestScope>,
    );
    const [first, hidden] = areas();
    placeArea(first, 0, 0, 20, 20);
    // Attached later, this area would win the tap, but its drawn size is 0, so frameOf gives null
    // and the walk moves on to the first.
    placeArea(hidden, 0, 0, 20, 20, 0);
    fireEvent.click(first, { clientX: 10, clientY: 10 });
    expect(taps).toEqual(['first']);
  });

  it('outside any scope still takes taps in its grown region that reach it', () => {
    const onTap = vi.fn();
    render(
      <ExpandGestureDetector expandArea={voiceInsets} onTap={onTap}>
        <i />
      </ExpandGestureDetector>,
    );
    const area = areas()[0];
    placeArea(area, 100, 100, 20, 20);
    const extender = area.querySelector('[aria-hidden="true"]')!;
    // With no scope listening above, the click has to land on the extender itself.
    fireEvent.click(extender, { clientX: 90, clientY: 130 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hands a pointer taken on its way down to the same child to the end', () => {
    const seen: string[] = [];
    render(
      <ExpandHitTestScope>
        <div data-testid="beside" />
        <ExpandGestureDetector expandArea={EdgeInsets.all(10)}>
          <span
            data-testid="icon"
            onPointerDown={() => seen.push('down')}
            onPointerMove={() => seen.push('move')}
            onPointerUp={() => seen.push('up')}
          />
        </ExpandGestureDetector>
      </ExpandHitTestScope>,
    );
    placeArea(areas()[0], 50, 50, 20, 20);
    const beside = screen.getByTestId('beside');
    // The region spans 40 to 80 across, so x = 45 is inside and the area becomes the owner of
    // pointer 3.
    fireEvent.pointerDown(beside, { pointerId: 3, clientX: 45, clientY: 60 });
    // Now outside the region, yet still delivered: the owner's later events are mapped without the
    // bounds check, here to x = 35.
    fireEvent.pointerMove(beside, { pointerId: 3, clientX: 10, clientY: 60 });
    fireEvent.pointerUp(beside, { pointerId: 3, clientX: 10, clientY: 60 });
    // The up event released the pointer, so this move stays with the element beside and adds
    // nothing to the list.
    fireEvent.pointerMove(beside, { pointerId: 3, clientX: 10, clientY: 60 });
    expect(seen).toEqual(['down', 'move', 'up']);
  });
});
