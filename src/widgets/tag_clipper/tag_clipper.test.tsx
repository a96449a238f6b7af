/*
 * Checks the outline both as a plain path string and as the clip a mounted box gets from its
 * measured size.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { TagClipper, tagClipperPath } from './tag_clipper';

afterEach(() => vi.restoreAllMocks());

describe('TagClipper', () => {
  it('clips to the slanted outline with the curved foot, sized to its own box', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(66);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(22);
    render(
      <TagClipper>
        <span>有新课</span>
      </TagClipper>,
    );
    const clipper = screen.getByText('有新课').parentElement!;
    // For 66 × 22 and slant 4: the edge ends at 62, 17, the curve's control point is 66 - 5.5 =
    // 60.5, and its end is 8 further left.
    expect(clipper.style.clipPath).toBe("path('M0 22 L0 0 L66 0 L62 17 Q60.5 22 52.5 22 L0 22 Z')");
  });

  // With no mocked size the test DOM measures 0, and a zero side gives no clip.
  it('leaves a box without a size unclipped', () => {
    render(
      <TagClipper>
        <span>新课</span>
      </TagClipper>,
    );
    expect(screen.getByText('新课').parentElement!.style.clipPath).toBe('');
  });

  it('takes the slant from the right edge', () => {
    // Slant 6 moves only the edge's end, to 34; the curve depends on the height.
    expect(tagClipperPath(40, 20, 6)).toBe('M0 20 L0 0 L40 0 L34 15 Q35 20 27 20 L0 20 Z');
  });
});
