/*
 * Renders ImageLoader into a test DOM and checks which picture, spinner, box, clip or border comes
 * out for each kind of name. Loading is never awaited: the tests fire the load and error events by
 * hand, and each one moves the component to its next state. The platform and pixel ratio are
 * pinned before every test and the whole configuration is put back afterwards, because
 * ImageLoaderConfig is one object shared by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { argbToCss } from '../../design_system/color';
import { Border, BorderRadius } from '../../design_system/geometry';
import { ringSpinnerFrame } from '../progress_hud/ring_spinner';
import { ImageLoader } from './image_loader';
import { ImageLoaderConfig } from './image_loader_config';
import { LocalImageManager } from './local_image_manager';

const kPlaceholderSrc = '/assets/packages/lib_ui_kit/images/emptystates_no_image_sff.png';
/**
 * Queries the DOM anew on every call, since a failed image is replaced by a different element and
 * a kept reference would be stale.
 */
const imgs = (container: HTMLElement) => Array.from(container.querySelectorAll('img'));
const spinner = () => screen.queryByRole('progressbar');

/**
 * A shallow copy is enough, because the tests replace whole entries and never change anything
 * inside one.
 */
const saved = { ...ImageLoaderConfig };
beforeEach(() => {
  ImageLoaderConfig.platform = () => 'android';
  // With a ratio of 3, a box of 100 by 50 should ask for a copy of 300 by 150.
  ImageLoaderConfig.devicePixelRatio = () => 3;
});
afterEach(() => {
  Object.assign(ImageLoaderConfig, saved);
});

describe('ImageLoader sources', () => {
  // All three names are falsy, so they reach the placeholder before any prefix of the name is
  // looked at.
  it.each([[null], [''], [undefined]])('shows the kit placeholder for the name %j', (name) => {
    const { container } = render(<ImageLoader name={name} width={40} height={30} />);
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([kPlaceholderSrc]);
  });

  it('takes a custom placeholder from the image package and an empty box for an empty path', () => {
    const { container, rerender } = render(
      <ImageLoader name={null} placeholderPath="avatar_default" package="community" />,
    );
    expect(imgs(container)[0]).toHaveAttribute('src', '/assets/packages/community/images/avatar_default.png');
    // An empty path means no picture at all, unlike a missing path, which selects the kit's
    // default.
    rerender(<ImageLoader name={null} placeholderPath="" />);
    expect(imgs(container)).toHaveLength(0);
    expect(container.querySelector('[data-empty-box]')).not.toBeNull();
  });

  it('shows the placeholder when an asset cannot be loaded', () => {
    const { container } = render(<ImageLoader name="no_such_picture" format="webp" width={20} height={20} />);
    expect(imgs(container)[0]).toHaveAttribute('src', '/assets/images/no_such_picture.webp');
    // The error stores the failed address in AssetImageLoader, which then renders its error
    // builder, here the placeholder, in place of the image.
    act(() => {
      fireEvent.error(imgs(container)[0]);
    });
    expect(imgs(container)[0]).toHaveAttribute('src', kPlaceholderSrc);
  });

  it('shows an empty box when the asset and its placeholder both fail', () => {
    const { container } = render(<ImageLoader name="missing" width={20} height={10} />);
    act(() => {
      fireEvent.error(imgs(container)[0]);
    });
    // This second error hits the placeholder's own image. That one was given no error builder, so
    // the chain ends in an empty box that still has the requested 20 by 10 size.
    act(() => {
      fireEvent.error(imgs(container)[0]);
    });
    const box = container.querySelector<HTMLElement>('[data-empty-box]')!;
    expect(box.style.width).toBe('20px');
    expect(box.style.height).toBe('10px');
  });

  it('draws a local image only from an address the module made', () => {
    const name = LocalImageManager.adoptObjectUrl('blob:http://localhost/1234');
    const { container, rerender } = render(<ImageLoader name={name} width={10} height={10} />);
    expect(imgs(container)[0]).toHaveAttribute('src', 'blob:http://localhost/1234');

    // The first name is a plain path and the second a blob address that was never adopted. The
    // lookup compares whole strings, so neither is drawn.
    for (const foreign of ['file:/storage/emulated/0/DCIM/a.jpg', 'file:blob:http://localhost/other']) {
      rerender(<ImageLoader name={foreign} width={10} height={10} />);
      expect(imgs(container)).toHaveLength(0);
    }
    // Only the first "file:" is taken off, so this path is not the adopted address.
    rerender(<ImageLoader name={`file:${name}`} width={10} height={10} />);
    expect(imgs(container)).toHaveLength(0);
    // The set of adopted addresses is static and outlives the test, so the entry has to be taken
    // out again.
    LocalImageManager.release(name);
  });

  it('refuses to adopt anything but an object URL', () => {
    expect(() => LocalImageManager.adoptObjectUrl('/storage/a.jpg')).toThrow(/object URL/);
  });
});

describe('ImageLoader network images', () => {
  const url = 'https://img.kelvra.com/a.jpg';

  it('asks for the resized copy and shows the spinner until it has loaded', () => {
    const { container } = render(<ImageLoader name={url} width={100} height={50} resizeRemoteImage />);
    const img = imgs(container)[0];
    expect(img).toHaveAttribute('src', `${url}?x-oss-process=image/resize,w_300,h_150,lfit`);
    // The image is mounted but hidden while it loads: without the element there would be no
    // request and no load event to end the spinner.
    expect(img.style.display).toBe('none');
    expect(spinner()).not.toBeNull();
    act(() => {
      fireEvent.load(img);
    });
    expect(spinner()).toBeNull();
    expect(img.style.display).toBe('');
  });

  it("spins the kit's ring spinner in the loading colour: 25 across, a 3 wide arc", () => {
    render(<ImageLoader name={url} width={100} height={50} loadingSpinColor={0xffed6556} />);
    // The arc is a dash of a circle of radius 11 around the middle, drawn at its first frame.
    const arc = spinner()!.querySelector('circle')!;
    expect(arc).toHaveAttribute('cx', '12.5');
    // The stroke is centred on its circle, so the radius is (25 - 3) / 2 = 11 and the outer edge
    // just touches the box.
    expect(arc).toHaveAttribute('r', '11');
    const first = ringSpinnerFrame(0);
    const circumference = 2 * Math.PI * 11;
    // The separator between the two lengths may be a space or a comma, depending on how the DOM
    // writes the style back.
    const [dash, gap] = arc.style.strokeDasharray.split(/[ ,]+/).map(parseFloat);
    expect(dash).toBeCloseTo(circumference * first.sweep, 6);
    expect(dash + gap).toBeCloseTo(circumference, 6);
    // An angle in radians times the radius is a length along the circle, and a negative offset
    // moves the start of the dash forward by that length.
    expect(parseFloat(arc.style.strokeDashoffset)).toBeCloseTo(-first.startAngle * 11, 6);
    expect(arc).toHaveAttribute('stroke', argbToCss(0xffed6556));
    expect(arc).toHaveAttribute('stroke-width', '3');
    expect(arc).toHaveAttribute('stroke-linecap', 'square');
  });

  it('reloads a failed image on tap and shows the spinner meanwhile', () => {
    const { container } = render(<ImageLoader name={url} tapReLoadImage />);
    act(() => {
      fireEvent.error(imgs(container)[0]);
    });
    // Comparing the whole list also proves that the failed image is gone and not merely hidden
    // behind the placeholder.
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([kPlaceholderSrc]);
    act(() => {
      // The tap sets the state back to loading and raises the attempt number, which mounts a fresh
      // image for the same address.
      fireEvent.click(container.querySelector('[data-tap-reload]')!);
    });
    expect(spinner()).not.toBeNull();
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([url]);
    act(() => {
      fireEvent.load(imgs(container)[0]);
    });
    expect(spinner()).toBeNull();
  });

  it('does not reload on tap unless asked to', () => {
    const { container } = render(<ImageLoader name={url} />);
    act(() => {
      fireEvent.error(imgs(container)[0]);
    });
    // Without the flag no reload callback is passed down, so the placeholder is rendered without
    // its clickable wrapper.
    expect(container.querySelector('[data-tap-reload]')).toBeNull();
  });

  it('uses the loading builder when it gives a view', () => {
    render(<ImageLoader name={url} loadingBuilder={() => <i>wait</i>} />);
    expect(screen.getByText('wait')).toBeInTheDocument();
    expect(spinner()).toBeNull();
  });

  it('fades the image in over the spinner and drops the tint', () => {
    const { container } = render(<ImageLoader name={url} loadingAnimatedOpacity color={0xff374d9d} />);
    // This element can be kept across the load event, because only its opacity changes and the
    // span itself stays mounted.
    const fade = container.querySelector<HTMLElement>('[data-fade]')!;
    expect(fade).toHaveClass('fade');
    expect(fade.style.opacity).toBe('0');
    expect(spinner()).not.toBeNull();
    act(() => {
      fireEvent.load(imgs(container)[0]);
    });
    expect(fade.style.opacity).toBe('1');
    expect(spinner()).toBeNull();
    expect(container.querySelector('[data-tinted]')).toBeNull();
  });

  it('tints a loaded image without the fade', () => {
    const { container } = render(<ImageLoader name={url} width={16} height={16} color={0xff374d9d} />);
    act(() => {
      fireEvent.load(imgs(container)[0]);
    });
    const tinted = container.querySelector<HTMLImageElement>('img[data-tinted]')!;
    // The attribute holds all eight ARGB digits, while the flood colour below shows only the RGB
    // part of this opaque colour.
    expect(tinted.getAttribute('data-tinted')).toBe('0xFF374D9D');
    expect(tinted.style.width).toBe('16px');
    expect(tinted.getAttribute('alt')).toBe('');
    // The picture itself is painted through a filter of its own that floods the colour into its
    // alpha: no mask, which a picture host without a cross-origin header would refuse.
    const filter = container.querySelector('filter')!;
    // The quotes are optional in the pattern because a DOM may write the url() value back with or
    // without them.
    expect(tinted.style.filter).toMatch(new RegExp(`url\\("?#${filter.id}"?\\)`));
    expect(filter.querySelector('feFlood')!.getAttribute('flood-color')).toBe('#374D9D');
    expect(filter.querySelector('feComposite')!.getAttribute('operator')).toBe('in');
    expect(filter.querySelector('feComposite')!.getAttribute('in2')).toBe('SourceAlpha');
    expect(tinted.style.maskImage).toBe('');
  });

  it('gives each tinted picture a filter of its own', () => {
    const { container } = render(
      <>
        <ImageLoader name={url} color={0xff374d9d} />
        <ImageLoader name={url} color={0xff374d9d} />
      </>,
    );
    // Address and colour are equal on purpose: the ids must differ by component instance, not by
    // what is painted.
    const ids = [...container.querySelectorAll('filter')].map((f) => f.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('ImageLoader clip and border', () => {
  const name = 'cover';

  it('clips to a radius only with the rectangle shape', () => {
    const { container, rerender } = render(
      <ImageLoader name={name} shape="rectangle" borderRadius={BorderRadius.circular(8)} />,
    );
    const rect = container.querySelector<HTMLElement>('[data-clip]')!;
    expect(rect.getAttribute('data-clip')).toBe('rectangle');
    expect(rect.style.overflow).toBe('hidden');
    expect(rect.style.borderRadius).toBe('8px 8px 8px 8px');

    // Without a shape the radius does not clip, and as there is no border either, the wrapper is
    // left out altogether.
    rerender(<ImageLoader name={name} borderRadius={BorderRadius.circular(8)} />);
    expect(container.querySelector('[data-clip]')).toBeNull();
  });

  it('clips to an oval for the circle, and not at all without a radius or with no clip', () => {
    const { container, rerender } = render(<ImageLoader name={name} shape="rectangle" />);
    expect(container.querySelector('[data-clip]')).toBeNull();

    rerender(<ImageLoader name={name} shape="circle" />);
    expect(container.querySelector<HTMLElement>('[data-clip]')!.style.borderRadius).toBe('50%');

    rerender(<ImageLoader name={name} shape="circle" clipBehavior="none" />);
    expect(container.querySelector('[data-clip]')).toBeNull();
  });

  it('paints the border over the image, on the given size or the image’s own', () => {
    const { container, rerender } = render(
      <ImageLoader name={name} width={40} height={20} border={Border.all(0xffffffff, 2)} shape="circle" />,
    );
    const border = container.querySelector<HTMLElement>('[data-border]')!;
    expect(border.style.width).toBe('40px');
    expect(border.style.borderTop).toBe('2px solid rgb(255, 255, 255)');
    expect(border.style.borderRadius).toBe('50%');
    // The border follows the image in document order, which is what lets it lie on top.
    expect(border.previousElementSibling?.tagName).toBe('IMG');

    // With the height missing the border cannot be sized from the props, so it is pinned to the
    // wrapper's edges and its own width stays unset.
    rerender(<ImageLoader name={name} width={40} border={Border.all(0xffffffff)} />);
    const follow = container.querySelector<HTMLElement>('[data-border]')!;
    expect(follow.style.width).toBe('');
    expect(follow.style.right).toBe('0px');
  });
});
