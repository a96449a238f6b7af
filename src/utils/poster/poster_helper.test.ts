/*
 * Tests the poster in two layers: posterLayout as pure arithmetic, and PosterHelper against a fake
 * platform that needs neither network nor canvas. In the fake, a fetched address yields its last
 * path segment as text, decode uses that text as a key into the images table, and the surface's
 * context records what is drawn. A test can therefore follow a picture from its address to its
 * drawImage call by object identity.
 */
import { StateError } from '../../lib_network/state_error';
import { Logger } from '../../lib_utils/logger';
import { PosterHelper } from './poster_helper';
import type { PosterImage, PosterPlatform, PosterSurface } from './poster_helper';
import { posterLayout } from './poster_layout';

describe('posterLayout', () => {
  // First row: the footer scales to 300 × 1080 / 750 = 432 high and starts at 1920 − 432 = 1488.
  // The code's side is 432 − 80 = 352, at x 1080 − 40 − 352 = 688 and y 1488 + 40 = 1528. Second
  // row: 400 × 750 / 1500 = 200 high, so the side is 120, at x 590 and y 1134 + 40 = 1174.
  it.each([
    // background, footer, code square
    [
      { width: 1080, height: 1920 },
      { width: 750, height: 300 },
      { x: 688, y: 1528, width: 352, height: 352 },
    ],
    // A footer wider than the background is scaled down to the poster's width.
    [
      { width: 750, height: 1334 },
      { width: 1500, height: 400 },
      { x: 590, y: 1174, width: 120, height: 120 },
    ],
  ])('lays out %o with the footer %o', (background, footer, code) => {
    const layout = posterLayout(background, footer, true);
    // Keeps the footer's proportions once it has been stretched or shrunk to the full poster
    // width.
    const band = (footer.height * background.width) / footer.width;
    expect(layout).toMatchObject({ width: background.width, height: background.height });
    expect(layout.footer).toEqual({
      x: 0,
      y: background.height - band,
      width: background.width,
      height: band,
    });
    expect(layout.code).toEqual(code);
  });

  it('puts the 1080 × 1920 code square of side 352 at the centre (864, 1704), 40 px inside the band', () => {
    const { footer, code } = posterLayout({ width: 1080, height: 1920 }, { width: 750, height: 300 }, true);
    expect(footer.height).toBe(432);
    expect(code!.x + code!.width / 2).toBe(864);
    expect(code!.y + code!.height / 2).toBe(1704);
    expect(code!.y - footer.y).toBe(40);
    expect(1080 - (code!.x + code!.width)).toBe(40);
  });

  it('has no code square without a code or when the band is 80 px or lower', () => {
    expect(posterLayout({ width: 1080, height: 1920 }, { width: 750, height: 300 }, false).code).toBeNull();
    // This footer already has the poster's width, so the band stays 80 high and the two 40 px
    // insets leave a side of 0.
    expect(posterLayout({ width: 100, height: 200 }, { width: 100, height: 80 }, true).code).toBeNull();
  });
});

/**
 * One recorded step: op is a method name, or "set " and a property name, with the assigned value
 * as its one argument.
 */
interface Drawn {
  op: string;
  args: unknown[];
}

/**
 * A name is enough to tell images apart in a failed assertion; the sizes feed the layout.
 */
function fakeImage(name: string, width: number, height: number): PosterImage {
  return { name, width, height } as unknown as PosterImage;
}

/** Records every drawing call; decodes a blob by its text, e.g. "bg" or "footer". */
function fakePlatform(images: Record<string, PosterImage>) {
  const drawn: Drawn[] = [];
  const fetched: string[] = [];
  // Holds how many more fetches of an address shall fail. Tests fill it before generating.
  const failures = new Map<string, number>();
  const surfaces: { width: number; height: number }[] = [];
  // Reading a property yields a function that records its call, so drawing methods needn't be
  // listed one by one, and calls and assignments land in one list in the order they happen.
  const context = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (...args: unknown[]) =>
          drawn.push({ op, args }),
      set: (_t, op: string, value) => {
        drawn.push({ op: `set ${op}`, args: [value] });
        // A set trap that doesn't return true makes the assignment throw a TypeError in strict
        // mode, which modules use.
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  const platform: PosterPlatform = {
    async fetch(url) {
      // Recorded before the failure check, so failed tries count too.
      fetched.push(url);
      const left = failures.get(url) ?? 0;
      if (left > 0) {
        // Starting from 2, the first two fetches throw and the third gets through.
        failures.set(url, left - 1);
        throw new TypeError('Failed to fetch');
      }
      return new Response(url.split('/').pop()!);
    },
    async decode(blob) {
      const key = await blob.text();
      const image = images[key];
      if (!image) throw new Error(`cannot decode ${key}`);
      return image;
    },
    createSurface(width, height): PosterSurface {
      // Kept to check the poster's size, and to show that a failed load creates no surface at all.
      surfaces.push({ width, height });
      return {
        context,
        image: fakeImage('poster', width, height),
        toPng: async () => new Blob([new Uint8Array([137, 80, 78, 71])]),
      };
    },
    delay: vi.fn(async () => {}),
  };
  return { platform, drawn, fetched, failures, surfaces };
}

const images = {
  bg: fakeImage('bg', 1080, 1920),
  footer: fakeImage('footer', 750, 300),
  code: fakeImage('code', 200, 200),
};

/**
 * The base64 part decodes to the text "code", so the fake's decode finds the code image by it.
 */
const codeText = `data:image/png;base64,${btoa('code')}`;

describe('PosterHelper', () => {
  beforeEach(() => {
    // The switch is shared by all users of Logger, so it is turned back on after each test.
    Logger.enabled = false;
  });
  afterEach(() => {
    Logger.enabled = true;
  });

  it('draws background, footer and the clipped circular code, in that order, and encodes a PNG', async () => {
    const fake = fakePlatform(images);
    const bytes = await new PosterHelper(fake.platform).generateImageData(
      'https://cdn.test/bg',
      'https://cdn.test/footer',
      codeText,
    );

    expect(Array.from(bytes!)).toEqual([137, 80, 78, 71]);
    expect(fake.surfaces).toEqual([{ width: 1080, height: 1920 }]);
    // Property assignments are left out, as the order under test is that of the drawing calls.
    const ops = fake.drawn.filter((d) => !d.op.startsWith('set '));
    expect(ops.map((d) => d.op)).toEqual([
      'drawImage',
      'drawImage',
      'save',
      'beginPath',
      'roundRect',
      'clip',
      'drawImage',
      'restore',
    ]);
    expect(ops[0].args).toEqual([images.bg, 0, 0, 1080, 1920]);
    expect(ops[1].args).toEqual([images.footer, 0, 1488, 1080, 432]);
    // The radius of 176 is half the side of 352, which turns the rounded square into a circle. The
    // clip sits between save and restore, so it applies to the code picture alone.
    expect(ops[4].args).toEqual([688, 1528, 352, 352, 176]);
    expect(ops[6].args).toEqual([images.code, 688, 1528, 352, 352]);
    expect(fake.drawn).toContainEqual({ op: 'set imageSmoothingQuality', args: ['high'] });
  });

  it('draws only background and footer without a code text', async () => {
    const fake = fakePlatform(images);
    await new PosterHelper(fake.platform).generateImage('https://cdn.test/bg', 'https://cdn.test/footer');
    expect(fake.drawn.filter((d) => d.op === 'drawImage')).toHaveLength(2);
    expect(fake.drawn.some((d) => d.op === 'clip')).toBe(false);
  });

  it('decodes a code text without the prefix unchanged', async () => {
    const fake = fakePlatform(images);
    await new PosterHelper(fake.platform).generateImage(
      'https://cdn.test/bg',
      'https://cdn.test/footer',
      btoa('code'),
    );
    // The code is drawn last, so the final drawImage must carry it.
    expect(fake.drawn.filter((d) => d.op === 'drawImage').at(-1)!.args[0]).toBe(images.code);
  });

  it('tries a network picture three times, 100 ms apart, then fails the poster with its error', async () => {
    const fake = fakePlatform(images);
    // Two failures need three tries, with a pause after each failed one: two delays of 100 ms. The
    // fake delay resolves at once, so the test doesn't wait.
    fake.failures.set('https://cdn.test/bg', 2);
    await new PosterHelper(fake.platform).generateImage('https://cdn.test/bg', 'https://cdn.test/footer');
    expect(fake.fetched.filter((u) => u.endsWith('/bg'))).toHaveLength(3);
    expect(fake.platform.delay).toHaveBeenCalledTimes(2);
    expect(fake.platform.delay).toHaveBeenCalledWith(100);

    // A second fake starts with empty records, so the counts above don't mix with these.
    const failing = fakePlatform(images);
    failing.failures.set('https://cdn.test/bg', 3);
    await expect(
      new PosterHelper(failing.platform).generateImage('https://cdn.test/bg', 'https://cdn.test/footer'),
    ).rejects.toThrow('Failed to fetch');
    // The footer's address is missing from the list: the background is loaded first, and its
    // failure ends the work before the footer is requested.
    expect(failing.fetched).toEqual(['https://cdn.test/bg', 'https://cdn.test/bg', 'https://cdn.test/bg']);
    expect(failing.surfaces).toEqual([]);
  });

  it('loads app assets by their exact name and pictures from bytes, and refuses any other source', async () => {
    const fake = fakePlatform(images);
    const helper = new PosterHelper(fake.platform);
    expect(helper.getProvider('assets/images/share/bg.png').kind).toBe('asset');
    // The bytes spell "bg" and go to decode without a fetch, which is why the footer is the one
    // address recorded.
    await helper.generateImage(new TextEncoder().encode('bg'), 'assets/images/share/footer');
    // Just the end of the address is compared, which leaves room for a base in front of the asset
    // name.
    expect(fake.fetched).toEqual([expect.stringMatching(/assets\/images\/share\/footer$/)]);

    expect(() => helper.getProvider(42)).toThrow(StateError);
    expect(() => helper.getProvider(null)).toThrow('not find ImageProvide');
    // getProvider throws directly, whereas generateImage returns a promise, so the same error has
    // to be awaited as a rejection.
    await expect(helper.generateImage({}, 'https://cdn.test/footer')).rejects.toThrow(
      'not find ImageProvide',
    );
  });
});
