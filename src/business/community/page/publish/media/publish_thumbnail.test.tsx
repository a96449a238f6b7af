/*
 * Renders the thumbnail for a picture the image manager owns and for names it cannot draw, then
 * checks which of three things shows: the logo animation, the picture or the no-picture image. The
 * helpers find each by its attributes in the rendered container. Decoding is driven by hand
 * through load and error events, so each state can be checked by itself.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalImageManager } from '../../../../../lib_ui_kit/image_loader/local_image_manager';
import { PublishThumbnail } from './publish_thumbnail';

/**
 * Adopting the URL makes it count as owned; without that the component would go straight to the
 * no-picture image.
 */
const picked = LocalImageManager.adoptObjectUrl('blob:http://localhost/picked-1');
const pathOf = (name: string) => LocalImageManager.pathOf(name);

const logo = (container: HTMLElement) =>
  container.querySelector('[data-lottie="assets/loading/logoLoading.json"]');
/**
 * Matching on the exact path keeps the no-picture image, also an img element, from being taken for
 * the picture.
 */
const pictureOf = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].find((img) => img.getAttribute('src') === pathOf(picked)) ?? null;
const noPicture = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].find((img) =>
    img.getAttribute('src')?.includes('course/emptystates_no_image'),
  );

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PublishThumbnail', () => {
  it('shows the logo animation, not the picture, while the picked picture decodes', () => {
    const { container } = render(<PublishThumbnail name={picked} side={111} />);
    expect(logo(container)).not.toBeNull();
    // The img has to be in the page though hidden, since its own load event is what ends the
    // loading state.
    expect(pictureOf(container)?.style.display).toBe('none');
    expect(noPicture(container)).toBeUndefined();
  });

  // After the event's name come the expected no-picture image and the expected visible picture:
  // "load" gives false and true, "error" true and false.
  it.each([
    ['decoded', 'load', false, true],
    ['that cannot be decoded', 'error', true, false],
  ] as const)('a picture %s: the animation goes, no-picture image %s', (_name, event, placeholder, drawn) => {
    const { container } = render(<PublishThumbnail name={picked} side={111} />);
    act(() => {
      if (event === 'load') fireEvent.load(pictureOf(container)!);
      else fireEvent.error(pictureOf(container)!);
    });
    expect(logo(container)).toBeNull();
    expect(noPicture(container) !== undefined).toBe(placeholder);
    // Two things count as not drawn: an img that is gone, as after an error, and one still hidden.
    expect(pictureOf(container) !== null && pictureOf(container)!.style.display !== 'none').toBe(drawn);
  });

  // Both names fail before any decoding starts, null at the first check and the foreign path at
  // the ownership check, so no animation may appear.
  it.each([
    ['no file', null],
    ['a file the module did not make', 'file:blob:http://localhost/elsewhere'],
  ])('%s: the no-picture image at the cell side', (_name, name) => {
    const { container } = render(<PublishThumbnail name={name} side={111} />);
    expect(noPicture(container)?.style.width).toBe('111px');
    expect(logo(container)).toBeNull();
  });
});
