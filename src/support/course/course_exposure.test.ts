/*
 * Feeds visible fractions to the exposure rule and counts its reports, with and without the
 * freeze.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseExposure } from './course_exposure';

describe('CourseExposure', () => {
  it('reports at half visible, once per visit, and again after dropping below half', () => {
    const exposure = new CourseExposure();
    const report = vi.fn();
    // 0.5 reports, 0.8 and 1 find the mark, 0.49 removes it and 0.6 reports again: two calls.
    for (const fraction of [0.49, 0.5, 0.8, 1, 0.49, 0.6]) exposure.onVisibility(3, fraction, report);
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('neither reports nor forgets while a filter sheet is open', () => {
    const exposure = new CourseExposure();
    const report = vi.fn();
    exposure.onVisibility(1, 1, report);
    exposure.frozen = true;
    exposure.onVisibility(1, 0, report);
    exposure.onVisibility(2, 1, report);
    // Unfrozen, these calls would have removed 1 and added 2.
    expect([...exposure.exposedPositions]).toEqual([1]);
    exposure.frozen = false;
    // The mark outlived the freeze, so this is no new visit.
    exposure.onVisibility(1, 1, report);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
