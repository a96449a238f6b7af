/*
 * Renders the whole viewer page and checks its status bar style, title, entry fade, way of closing
 * and drag to dismiss. SystemChrome is spied on in every test, and RouterUtils.closeCurrent where
 * a test closes the page, so nothing outside it is touched. Opacity is read from the data-opacity
 * attribute, which the page writes with two decimals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureViewerImageModel } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { kDarkOverlayStyle, kLightOverlayStyle, SystemChrome } from '../../../utils/ui/system_chrome';
import PictureViewerPage from './picture_viewer_page';
import type { PictureSaveServices } from './picture_saver';

/**
 * With origin set, the thumbnail's size and position are filled in together: 100 x 80 at (10,
 * 200). Without it all four are null and the page has nothing to grow from.
 */
const picture = (url: string, origin = false): PictureViewerImageModel => ({
  imageURL: url,
  previewImageURL: null,
  imageWidth: 750,
  imageHeight: 500,
  originWidth: origin ? 100 : null,
  originHeight: origin ? 80 : null,
  dx: origin ? 10 : null,
  dy: origin ? 200 : null,
});

/**
 * An empty object is enough, as no test here saves and PictureSaver merely stores its services
 * when built.
 */
const services = {} as PictureSaveServices;
let style: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  style = vi.spyOn(SystemChrome, 'setSystemUIOverlayStyle').mockImplementation(() => {});
});
// Also takes off the closeCurrent spies that single tests set up.
afterEach(() => vi.restoreAllMocks());

const viewer = () => screen.getByTestId('picture-viewer');
const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));

describe('PictureViewerPage', () => {
  it('turns the status bar light, and dark again on close', () => {
    vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(<PictureViewerPage images={[picture('a')]} index={0} saveServices={services} />);
    expect(style).toHaveBeenLastCalledWith(kLightOverlayStyle);
    back();
    expect(style).toHaveBeenLastCalledWith(kDarkOverlayStyle);
  });

  it.each<[string, PictureViewerImageModel[], string | null]>([
    ['one picture: no title', [picture('a')], null],
    ['two pictures: "2/2"', [picture('a'), picture('b')], '2/2'],
  ])('with %s', (_, images, title) => {
    render(<PictureViewerPage images={images} index={1} saveServices={services} />);
    // A missing title is turned into null, so one comparison covers both cases.
    expect(screen.queryByText(/^\d+\/\d+$/)?.textContent ?? null).toBe(title);
  });

  it('is dark at once without an origin, and fades in with one', async () => {
    const { unmount } = render(
      <PictureViewerPage images={[picture('a')]} index={0} saveServices={services} />,
    );
    expect(viewer().dataset.opacity).toBe('1.00');
    unmount();
    render(<PictureViewerPage images={[picture('a', true)]} index={0} saveServices={services} />);
    expect(viewer().dataset.opacity).toBe('0.00');
    // The background is switched on in an animation frame after mounting, so one frame has to pass
    // inside act before the opacity changes.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(viewer().dataset.opacity).toBe('1.00');
  });

  it.each<[string, PictureViewerImageModel[], number | null, unknown[]]>([
    ['an origin (no result)', [picture('a', true)], 0, []],
    ['no index (an empty result)', [picture('a', true)], null, [{}]],
    ['no origin (an empty result)', [picture('a')], 0, [{}]],
    ['no pictures, as for undecodable "images" (an empty result)', [], 0, [{}]],
  ])('the back icon with %s closes the container page', (_, images, index, args) => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(<PictureViewerPage images={images} index={index} saveServices={services} />);
    back();
    // Compares the full argument list: [] is a call without a result, [{}] a call with an empty
    // one.
    expect(close.mock.calls).toEqual([args]);
  });

  it('shows the background at half opacity while a picture is dragged half-way, and closes on letting go', () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(<PictureViewerPage images={[picture('a')]} index={0} saveServices={services} />);
    const gallery = screen.getByTestId('picture-gallery');
    // Drag progress is full at half the height, so a quarter gives 0.5 and an opacity of 1 - 0.5.
    // It is also past the 20% dismissal mark, so letting go closes the page.
    const quarter = window.innerHeight / 4;
    fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 100, clientY: 100 + quarter });
    expect(viewer().dataset.opacity).toBe('0.50');
    expect(close).not.toHaveBeenCalled();
    fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 100, clientY: 100 + quarter });
    expect(close).toHaveBeenCalledWith({});
  });
});
