/*
 * Checks what the header background draws when it has a picture but no animation: the sized
 * placeholder and no progress spinner.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderBackground } from './header_background';

describe('a page header background without an animation', () => {
  // The spies sit on the prototype shared by all elements, so they must be removed after the test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the placeholder picture at 134 × 134, not a spinner, while the picture loads', () => {
    // The picture is drawn once its space is measured: a header 375 × 234.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // A test DOM without layout reports 0 for both sizes, and the picture would never be drawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(234);
    const { container } = render(
      <HeaderBackground
        picture="https://img.kelvra.com/zone.jpg"
        animation={null}
        placeholderPath="course/course_zone_list_header"
        placeholderFormat="svg"
      />,
    );
    // With a null animation the picture branch is taken on the first render, so nothing has to be
    // awaited.
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    const placeholder = [...container.querySelectorAll('img')].find((img) =>
      /course\/course_zone_list_header\.svg$/.test(img.getAttribute('src') ?? ''),
    );
    expect(placeholder).toBeDefined();
    expect(placeholder!.style.width).toBe('134px');
    expect(placeholder!.style.height).toBe('134px');
  });
});
