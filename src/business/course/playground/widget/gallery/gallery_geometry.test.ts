/*
 * Pins the gallery's arithmetic with four cards, where one card takes 90 degrees: placing,
 * scaling, turning, snapping and the auto-play conditions. The functions are pure apart from
 * stackOrder, which writes to the items it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateScale,
  initialTransforms,
  kGalleryPerimeter,
  mayAutoPlay,
  moveTransforms,
  snapDistance,
  stackOrder,
} from './gallery_geometry';

describe('the gallery geometry', () => {
  it('places four cards at 180, 270, 0 and 90 and paints 2, 1, 3, 0', () => {
    const items = initialTransforms(4);
    expect(items.map((item) => item.angle)).toEqual([180, 270, 0, 90]);
    expect(items.map((item) => Number(item.x.toFixed(2)))).toEqual([56, -33.95, 56, 145.95]);
    expect(items.map((item) => item.scale)).toEqual([1, 0.8, 0.8, 0.8]);
    // Must come after the angle check, since stackOrder raises the stored angle of card 2 from 0
    // to 360. That card then sorts ahead of card 1 at 270, and the front card comes last, on top.
    expect(stackOrder(items).map((item) => item.index)).toEqual([2, 1, 3, 0]);
  });

  // 171 gives 1 - 0.05 * 0.4 = 0.98. 300 first gives about 1.267, folds to 0.733 and is held at
  // 0.8.
  it.each([
    [180, 1],
    [90, 0.8],
    [270, 0.8],
    [300, 0.8],
    [171, 0.98],
  ])('scale at %i is %f', (angle, scale) => {
    expect(calculateScale(angle)).toBeCloseTo(scale, 5);
  });

  it('the perimeter is 100π + 171.2', () => {
    expect(kGalleryPerimeter).toBeCloseTo(485.359, 3);
  });

  it('a drag right by a quarter turn brings the left neighbour to the front', () => {
    const { items, front } = moveTransforms(initialTransforms(4), kGalleryPerimeter / 4);
    expect(front).toBe(1);
    expect(items.find((item) => item.index === 1)?.angle).toBe(180);
  });

  it('a move under half a degree does not turn the circle', () => {
    // 0.6 pixels is about 0.445 degrees, which rounds to a step of 0.
    const { items } = moveTransforms(initialTransforms(4), 0.6);
    expect(items.map((item) => item.angle)).toEqual([180, 270, 0, 90]);
  });

  // The limit is 37.5 pixels, a tenth of 375: drags of 50 go on to a neighbour, 20 returns. In the
  // last row 200 is past it, but the changed front card takes precedence.
  it.each([
    [
      'past a tenth, front unchanged, to the right',
      180,
      true,
      50,
      ((180 - 180 + 90) / 360) * kGalleryPerimeter,
    ],
    ['past a tenth, to the left', 180, true, -50, (-(180 + 90 - 180) / 360) * kGalleryPerimeter],
    ['short drag snaps back', 175, true, 20, ((175 - 180) / 360) * kGalleryPerimeter],
    ['front changed: snap to it', 185, false, 200, ((185 - 180) / 360) * kGalleryPerimeter],
  ])('snap: %s', (_, frontAngle, frontUnchanged, dragDx, distance) => {
    expect(snapDistance({ frontAngle, itemCount: 4, frontUnchanged, dragDx, screenWidth: 375 })).toBeCloseTo(
      distance,
      6,
    );
  });

  // Each false row breaks one condition. A gap of exactly 5000 ms passes; 4999 does not.
  it.each([
    [{ resumed: true, visible: true, dragging: false, now: 10_000, lastTouch: 5000 }, true],
    [{ resumed: false, visible: true, dragging: false, now: 10_000, lastTouch: 0 }, false],
    [{ resumed: true, visible: false, dragging: false, now: 10_000, lastTouch: 0 }, false],
    [{ resumed: true, visible: true, dragging: true, now: 10_000, lastTouch: 0 }, false],
    [{ resumed: true, visible: true, dragging: false, now: 10_000, lastTouch: 5001 }, false],
  ])('auto-play %o: %s', (conditions, expected) => {
    expect(mayAutoPlay(conditions)).toBe(expected);
  });
});
