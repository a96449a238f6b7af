/*
 * Checks popupLayout with hand-computed positions, using the real step themes, so a changed size
 * or offset in a theme shows up here too. The cases cover the card's horizontal limits, the
 * stacking order in both arrow directions, the clamping at the top and left edges, and the
 * visibility rule.
 */
import { describe, expect, it } from 'vitest';
import { popupLayout } from './popup_geometry';
import { createTheme, WelcomeStep } from './welcome_step';

describe('popupLayout', () => {
  // With a 315 wide card and margins of 30, a 375 screen leaves exactly one valid left, 30. On 414
  // the upper limit is 69, so 370 - 157.5 = 212.5 is pulled back to it. On 360 the limit would be
  // 15, below 30, so the card is centred at 22.5.
  it.each([
    ['centred under a middle target', 187, 375, 30],
    ['kept 30 from the left edge', 40, 375, 30],
    ['kept 30 from the right edge', 370, 414, 414 - 30 - 315],
    ['centred where the screen leaves no valid range', 100, 360, (360 - 315) / 2],
    ['centred on a screen narrower than the card', 100, 300, -7.5],
  ])('the card is %s', (_, centerX, screenWidth, left) => {
    const layout = popupLayout(createTheme(WelcomeStep.step2), { x: centerX, y: 200 }, screenWidth);
    expect(layout.cardLeft).toBeCloseTo(left);
  });

  it('an upward step stacks copy, gap, arrow, card and button from the target down', () => {
    // step1: copy 78 high, shifted 15 down, gap 8.
    const layout = popupLayout(createTheme(WelcomeStep.step1), { x: 60, y: 100 }, 375);
    // In numbers: copy at 76, arrow at 162, card at 171.55, button at 342.55.
    expect(layout.targetTop).toBe(100 - 39 + 15);
    expect(layout.targetLeft).toBe(60 - 39);
    expect(layout.arrowTop).toBe(layout.targetTop + 78 + 8);
    expect(layout.cardTop).toBeCloseTo(layout.arrowTop + 9.55);
    expect(layout.buttonTop).toBeCloseTo(layout.cardTop + 171);
  });

  it('a downward step puts the copy exactly on the target, below card, button and arrow', () => {
    // stepMenses: the arrow 22 left of the centre.
    const layout = popupLayout(createTheme(WelcomeStep.stepMenses), { x: 330, y: 600 }, 375);
    expect(layout.targetTop).toBeCloseTo(600 - 21);
    expect(layout.targetLeft).toBe(330 - 21);
    expect(layout.arrowLeft).toBeCloseTo(330 - 9.55 - 22);
    // The stack is computed upwards from the copy's top at 579, which puts the card at 296.45 and
    // the arrow at 561.45; nothing is clamped, so adding 9.55 and 8 leads back to 579.
    expect(layout.cardTop).toBeCloseTo(600 - 21 - 8 - 9.55 - 68 - 197);
    expect(layout.arrowTop).toBeCloseTo(layout.cardTop + 197 + 68);
  });

  it('a target near the top keeps the card on screen; the copy then follows the stack', () => {
    const layout = popupLayout(createTheme(WelcomeStep.step3), { x: 100, y: 50 }, 375);
    // Clamping the card to 0 pushes everything below it down, so the copy ends at 282.55 and no
    // longer sits on the target at 50.
    expect(layout.cardTop).toBe(0);
    expect(layout.targetTop).toBeCloseTo(197 + 68 + 9.55 + 8);
  });

  it('no copy or arrow starts left of the screen', () => {
    const layout = popupLayout(createTheme(WelcomeStep.step6), { x: -200, y: 400 }, 375);
    expect(layout.targetLeft).toBe(0);
    expect(layout.arrowLeft).toBe(0);
  });

  it('is invisible until the centre is measured', () => {
    // One coordinate other than 0 is enough to count as measured, hence the second case with only
    // y set.
    expect(popupLayout(createTheme(WelcomeStep.step1), { x: 0, y: 0 }, 375).visible).toBe(false);
    expect(popupLayout(createTheme(WelcomeStep.step1), { x: 0, y: 1 }, 375).visible).toBe(true);
  });
});
