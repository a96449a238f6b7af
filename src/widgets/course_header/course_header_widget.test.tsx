/*
 * Checks which of three things the course header shows: the animation's fallback image, or the
 * preview picture when there is no animation address. The repository method is stubbed on its
 * prototype, because the widget builds its own view model and that model builds its own
 * repository. Each test renders, lets the pending promises settle, then reads the data attributes
 * the widget leaves in the DOM.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseRepository } from '../../repository/course_repository';
import { clearLottieCompositionCacheForTesting } from '../lottie_loader/lottie_composition_cache';
import { CourseHeaderInfoEntity } from '../../business/course/common/entity/course_header_info_entity';
import { CourseHeaderWidget } from './course_header_widget';

// The stubs sit on a shared prototype and on globalThis, and compositions are cached across
// renders, so both are reset to keep one test's result out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  clearLottieCompositionCacheForTesting();
});

describe('course list header', () => {
  it('shows the 180 × 180 no-picture image when its animation cannot be loaded', async () => {
    vi.spyOn(CourseRepository.prototype, 'fetchHeaderInfo').mockResolvedValue(
      CourseHeaderInfoEntity.fromJson({
        name: '燃脂',
        previewUrl: 'https://img.kelvra.com/preview.png',
        motionEffectUrl: 'https://img.kelvra.com/motion.json',
      }),
    );
    // The 404 makes the animation load fail after the header itself has loaded, which leads
    // MotionEffect to its fallback.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 404 }));
    const { container } = render(<CourseHeaderWidget type="SCENE" value="HIIT" />);
    // An empty async act lets the stubbed promises resolve and React apply the state changes;
    // without it the queries would still see the loading state.
    await act(async () => {});
    const fallback = container.querySelector('[data-course-header-fallback] img');
    expect(fallback?.getAttribute('src')).toContain('course/emptystates_no_image');
    expect(fallback).toHaveStyle({ width: '180px', height: '180px' });
    // A failed animation must not fall back to the preview picture, although the entity has one.
    expect(container.querySelector('img[src*="preview.png"]')).toBeNull();
  });

  // An empty string and null must both count as having no animation.
  it.each([[''], [null]])(
    'shows the preview picture, and loads no animation, for motionEffectUrl %j',
    async (url) => {
      vi.spyOn(CourseRepository.prototype, 'fetchHeaderInfo').mockResolvedValue(
        CourseHeaderInfoEntity.fromJson({
          name: '燃脂',
          previewUrl: 'https://img.kelvra.com/preview.png',
          motionEffectUrl: url,
        }),
      );
      // Set before the render, so a load started by the first effect would be counted.
      const fetch = vi.spyOn(globalThis, 'fetch');
      const { container } = render(<CourseHeaderWidget type="SCENE" value="HIIT" />);
      await act(async () => {});
      expect(
        container.querySelector('[data-course-header-picture]')?.getAttribute('data-course-header-picture'),
      ).toBe('picture');
      expect(container.querySelector('img[src*="preview.png"]')).not.toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
