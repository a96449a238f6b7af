/*
 * Renders the still background once and checks the state before its remote picture has arrived:
 * the stock picture is present and no progress indicator is.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StillBackground } from './playground_detail_content';

describe("a stadium's still background", () => {
  it('leaves the stock picture in view, without a spinner over it, while its own picture loads', () => {
    const { container } = render(
      <StillBackground url="https://img.kelvra.com/stadium.jpg" width={375} height={500} />,
    );
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // `getAttribute` gives the source as written, and the pattern below matches only its end, so a
    // path prefix does not matter.
    const shown = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(shown.some((src) => /community\/bg_playground\.svg$/.test(src))).toBe(true);
  });
});
