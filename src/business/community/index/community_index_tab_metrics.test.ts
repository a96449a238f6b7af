/*
 * Pins the width and position arithmetic of the tab bar's bubbles, with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import { alertTagSlots, preLayoutAlertTagWidth, preLayoutTabWidth } from './community_index_tab_metrics';

// Without a canvas a CJK character measures one em: "上周战绩" in 10-point type is 40 wide.
describe('the bubble slots above the titles', () => {
  // The running left edge starts at 16 + 4 = 20 and grows by each title's width plus 8, giving 80
  // and then 166.
  it('centres each bubble over its title, after all earlier titles and their padding', () => {
    const slots = alertTagSlots([
      { tabWidth: 52, alertTag: null },
      { tabWidth: 78, alertTag: '上周战绩' },
      { tabWidth: 52, alertTag: '相互监督运动' },
    ]);
    expect(slots).toEqual([
      { left: 20 + 26, top: 52, width: 0, height: 18 },
      { left: 80 + (78 - 52) / 2, top: 52, width: 52, height: 18 },
      { left: 166 + (52 - 72) / 2, top: 52, width: 72, height: 18 },
    ]);
  });

  // Only null means no bubble; an empty text still gets its 6 + 6 padding.
  it.each([
    [null, 0],
    ['', 12],
  ])('a bubble of %j is %i wide', (text, width) => {
    expect(preLayoutAlertTagWidth(text)).toBe(width);
  });

  it('measures a tab without a name as the empty text', () => {
    expect(preLayoutTabWidth(null)).toBe(0);
    expect(preLayoutTabWidth('广场')).toBe(52);
  });
});
