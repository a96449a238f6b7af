/*
 * Runs the picture viewer, the confirm sheet and the web component in a real browser. The viewer
 * and the sheet are opened by route in the development host, worked with the mouse, and judged by
 * what is drawn and by the host's call log. The web component has its own gallery page, which
 * lists its callbacks as text for the tests to count, while the framed page lives on another
 * hostname. The framing tests pair each way of bringing the module's origin into that frame with
 * each front, and plant probes that note script calls made there.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  baseUrl,
  expectLogged,
  frontWithoutFetchMetadata,
  loggedCalls,
  newPage,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  visiblePage,
} from './support';

// Two feed pictures: the first grows out of its thumbnail, the second's address never loads.
const images = [
  {
    imageURL: 'https://img.orbek-dev.test/feed/Morning_Run.JPG',
    previewImageURL: 'https://img.orbek-dev.test/feed/morning_run_small.jpg',
    imageWidth: 686,
    imageHeight: 386,
    dx: 20,
    dy: 300,
    originWidth: 160,
    originHeight: 90,
  },
  { imageURL: 'https://img.orbek-dev.test/missing/stretch.jpg' },
];
/**
 * The pictures are JSON text inside JSON arguments, so they are encoded twice. The index is a
 * string as well, and counts from zero.
 */
const args = JSON.stringify({ images: JSON.stringify(images), index: '0', transparent_bg: true });

/**
 * A gallery that is not visible has no box; throwing here names the cause before any mouse
 * movement is worked out from it.
 */
async function galleryBox(module: Frame) {
  const box = await module.getByTestId('picture-gallery').boundingBox();
  if (!box) throw new Error('no gallery on screen');
  return box;
}

/**
 * Drags from the gallery's middle in eight equal moves, so the page sees a movement and not one
 * jump: 200 to the left becomes eight moves of 25.
 */
async function drag(page: Page, module: Frame, by: { x: number; y: number }) {
  const box = await galleryBox(module);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (by.x * step) / 8, y + (by.y * step) / 8);
  await page.mouse.up();
}

/**
 * Holds the button until the save sheet is there instead of for a fixed time, so the press lasts
 * as long as the viewer asks for. The release comes after, and the sheet has to outlive it.
 */
async function longPress(page: Page, module: Frame) {
  const box = await galleryBox(module);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await module.getByTestId('save-image-sheet').waitFor();
  await page.mouse.up();
}

/**
 * Matches the whole text of a position out of two, such as 1/2, so it serves only for lists of two
 * pictures.
 */
const title = (module: Frame) => visiblePage(module).getByText(/^\d\/2$/);

describe('"image_detail" and "cancel_confirm_bottom_sheet" in the development host', () => {
  it('grows a picture, swipes to a failing one, saves through the album stand-in and is dragged away', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'image_detail', args);
    await visiblePage(module).getByTestId('picture-full').first().waitFor();
    expect(await title(module).innerText()).toBe('1/2');
    await expect
      .poll(() => visiblePage(module).getByTestId('picture-viewer').getAttribute('data-opacity'))
      .toBe('1.00');
    await saveScreenshot(module, 'picture_viewer');

    await drag(page, module, { x: -200, y: 0 });
    await expect.poll(() => title(module).innerText()).toBe('2/2');
    await visiblePage(module).getByTestId('picture-no-image').waitFor();
    await saveScreenshot(module, 'picture_viewer_no_image');
    // The save below needs the picture that did load, so the test returns to the first one.
    await drag(page, module, { x: 200, y: 0 });
    await expect.poll(() => title(module).innerText()).toBe('1/2');

    await longPress(page, module);
    // Listening starts before the click that causes the download; started after it, a quick
    // download could be missed.
    const download = page.waitForEvent('download');
    await module.getByRole('button', { name: '保存图片' }).click();
    // The name is the last part of the picture's address in lower case: Morning_Run.JPG is saved
    // as morning_run.jpg.
    expect((await download).suggestedFilename()).toBe('morning_run.jpg');
    const saved = await expectLogged(page, 'saveImageToGallery');
    // The call must have exactly one argument, though that argument may hold more fields than the
    // two named here.
    expect(saved.args).toEqual([expect.objectContaining({ fileName: 'morning_run.jpg', quality: 100 })]);
    await module.getByText('保存成功').waitFor();

    await setHostSwitch(page, 'gallerySave', 'failure');
    // The first toast has to go before the next press, so that what shows afterwards belongs to
    // the second save.
    await module.getByText('保存成功').waitFor({ state: 'detached' });
    await longPress(page, module);
    await module.getByRole('button', { name: '保存图片' }).click();
    await module.getByText('保存失败').waitFor();

    // A drag of 300 straight down dismisses the viewer, which the host logs as one closed
    // container.
    await drag(page, module, { x: 0, y: 300 });
    await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(1);
  });

  it('grows the picture out of a square thumbnail in its own shape, never stretched to the square', async () => {
    const { page, module } = await openReadyHost();
    // In the browser's cache first, so the picture is drawn from the growth's first frames.
    await module.evaluate(
      (url) =>
        new Promise((resolve, reject) => {
          const image = new Image();
          image.crossOrigin = 'anonymous';
          // Resolves once the file has arrived whole; a load that fails rejects and ends the test
          // here, before any shape is measured.
          image.onload = resolve;
          image.onerror = reject;
          image.src = url;
        }),
      images[0].imageURL,
    );
    // Every frame until the growth ends: the drawn picture's width over its height.
    await module.evaluate(() => {
      // The arrays are put on the window because each evaluate call runs a function of its own;
      // the later calls read from there what the frames have gathered.
      const [shapes, widths]: number[][] = [[], []];
      Object.assign(window, { pictureShapes: shapes, pictureWidths: widths });
      // Ends the sampling after 30 seconds even if no picture is ever drawn.
      const until = performance.now() + 30_000;
      const sample = () => {
        const full = document.querySelector('[data-testid="picture-full"]');
        const box = full?.getBoundingClientRect();
        // Frames without the picture, or with one that has no height yet, are left out: dividing
        // by zero would give no usable shape.
        if (box && box.height > 0) shapes.push(box.width / box.height);
        const rect = document.querySelector('[data-testid="picture-content"]')?.getBoundingClientRect();
        if (box && rect) widths.push(rect.width);
        // Sampling stops at 60 shapes, which is why the poll further down can wait for exactly
        // that number.
        if (shapes.length < 60 && performance.now() < until) requestAnimationFrame(sample);
      };
      // Begins before the route is opened, so that the first frames of the growth are among the
      // samples.
      requestAnimationFrame(sample);
    });
    // The growth starts from a square of 100 by 100, while the picture is 686 by 386, about 1.78
    // times as wide as high.
    const square = [
      { ...images[0], previewImageURL: null, dx: 40, dy: 300, originWidth: 100, originHeight: 100 },
    ];
    await openRoute(page, 'image_detail', JSON.stringify({ images: JSON.stringify(square), index: '0' }));
    await expect
      .poll(() => visiblePage(module).getByTestId('picture-viewer').getAttribute('data-opacity'))
      .toBe('1.00');
    const shapes = () =>
      module.evaluate(() => (window as unknown as { pictureShapes: number[] }).pictureShapes);
    await expect.poll(async () => (await shapes()).length).toBe(60);
    // The largest relative error over the samples. A picture squeezed into the square would have
    // the shape 1, and 1 / 1.777 - 1 is about -0.44, far beyond the limit of 0.02.
    const worst = Math.max(...(await shapes()).map((shape) => Math.abs(shape / (686 / 386) - 1)));
    expect(worst).toBeLessThan(0.02);
    // And it did grow: some frames drew it in a rectangle narrower than the screen.
    const widths = await module.evaluate(
      () => (window as unknown as { pictureWidths: number[] }).pictureWidths,
    );
    // Without this the shape check could pass on the finished picture alone. If no width was
    // sampled, Math.min gives Infinity and the check fails too.
    expect(Math.min(...widths)).toBeLessThan(375);
  });

  it('answers {"result": true} for the confirming choice, false for a tap outside', async () => {
    const { page, module } = await openReadyHost();
    const open = () =>
      openRoute(
        page,
        'cancel_confirm_bottom_sheet',
        JSON.stringify({ confirmTitle: '取消关注', cancelTitle: '返回' }),
      );
    await open();
    await module.getByRole('button', { name: '取消关注' }).click();
    const closed = await expectLogged(page, 'containerClosed');
    expect((closed.args as { result: unknown }).result).toEqual({ result: true });

    await open();
    await module.getByRole('button', { name: '返回' }).waitFor();
    await saveScreenshot(module, 'cancel_confirm_bottom_sheet');
    // A click goes to an element's centre by default, where the sheet might take it; this point
    // lies near the barrier's top left corner.
    await module.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    // The first sheet's close is still in the log, so the second is awaited by count and then read
    // from the end.
    await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(2);
    const last = (await loggedCalls(page, 'containerClosed')).at(-1)!;
    expect((last.args as { result: unknown }).result).toEqual({ result: false });
  });
});

describe('the common web component on its development page', () => {
  it('covers a cooperating page while it loads and after its error, and reloads it on a trigger', async () => {
    const page = await newPage('/dev/gallery/index.html?page=common_web');
    await page.getByTestId('common-web-page').waitFor();
    // Looks the frame up again at each use, so it goes on working after the web page has been
    // reloaded.
    const web = page.frameLocator('[data-testid="bridge-web-view"]');
    // The callback lines stay on the page and add up, so each further load raises this by one.
    const loads = () => page.getByText(/^onPageStarted/).count();
    await web.getByRole('button', { name: '报告错误' }).waitFor();
    await expect.poll(() => page.getByText(/^onPageFinished/).count()).toBe(1);
    expect(await loads()).toBe(1);

    await web.getByRole('button', { name: '报告错误' }).click();
    await page.getByText('网络异常，请稍后重试').waitFor();
    await saveScreenshot(page, 'common_web_error');
    await page.getByTestId('rx-placeholder').getByText('重试', { exact: true }).click();
    await page.getByTestId('common-web-loading').waitFor();
    expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);
    // The first load and the retry make two.
    await expect.poll(loads).toBe(2);
    // The page reports nothing more, so the loading cover stays until it says it is done.
    await page.getByTestId('common-web-loading').waitFor();

    await page.getByRole('button', { name: '静默刷新' }).click();
    await expect.poll(loads).toBe(3);
    await page.getByRole('button', { name: '切换显示' }).click();
    await page.getByText('track community_secondary_tab display').waitFor();
  });

  type Way = 'navigates itself to' | 'adds a frame of';
  const stray = (own: string, file: string) => `${own}/dev/gallery/web/${file}`;
  const asFile = (own: string, file: string) => `${own}/@fs${resolve(import.meta.dirname, '..', file)}`;
  // The addresses are functions of the origin because each front has its own, known only when the
  // test runs.
  const targets: [Way, string, (own: string) => string][] = [
    ['navigates itself to', "the module's page", (own) => `${own}/index.html`],
    [
      'navigates itself to',
      "a stand-in page at the module's origin",
      (own) => stray(own, 'cooperating_page.html'),
    ],
    ['navigates itself to', "a third site's redirect to the module's page", (own) => redirected(own)],
    ['adds a frame of', "the module's page", (own) => `${own}/index.html`],
    ['adds a frame of', "a third site's redirect to the module's page", (own) => redirected(own)],
    // The development server also gives HTML that never passes its HTML pipeline: files served as
    // they are. (Its error page is refused a frame too, but asking for it here would send its error
    // to every page this run's one server serves: `test/dev_server_frames.test.ts` asks its own.)
    ['navigates itself to', "the module's page served as a file", (own) => asFile(own, 'index.html')],
    [
      'navigates itself to',
      'the development host served as a file',
      (own) => asFile(own, 'dev/host/index.html'),
    ],
    [
      'navigates itself to',
      'a stand-in page served as a file',
      (own) => asFile(own, 'dev/gallery/web/cooperating_page.html'),
    ],
    ['adds a frame of', "the module's page served as a file", (own) => asFile(own, 'index.html')],
  ];
  // The servers tell a web page's frame request by its fetch metadata; a web view or a proxy that
  // sends none must not let the module's pages run in the frame either.
  const ways: [string, () => Promise<string>][] = [
    ['directly', async () => new URL(baseUrl()).origin],
    ['through a front without fetch metadata', frontWithoutFetchMetadata],
  ];
  // Nine targets with two fronts give 18 tests. The three texts come first, since they fill the
  // placeholders in the test's title in order; the two functions follow.
  const rows = targets.flatMap(([way, what, target]) =>
    ways.map(([frontName, front]) => [way, what, frontName, target, front] as const),
  );
  it.each(rows)(
    "keeps the module's origin out of the web page's frame when the page %s %s, %s",
    async (way, _what, _front, target, front) => {
      const origin = await front();
      // A script of a document of the module's origin under the gallery's own, were it to run,
      // would touch its document; the first such call says so. (This script runs first of all.)
      // Such a document that begins at all stops at once (its guard calls `window.stop`): one that
      // does not, as one whose script first waits on an import, stays listed in moduleUnstopped.
      const page = await newPage(
        `${origin}/dev/gallery/index.html?page=common_web`,
        undefined,
        async (opened) => {
          // The function is sent to the browser as source text and cannot see this test's
          // variables, so the origin is handed over as its argument.
          await opened.addInitScript((own) => {
            type Probe = Window & { moduleFramed?: string[]; moduleUnstopped?: string[] };
            const top = window.top as Probe | null;
            if (window === top) Object.assign(window, { moduleFramed: [], moduleUnstopped: [] });
            // The top page only sets up the lists, and frames of other origins leave here, as they
            // may not read the top page's fields. What follows runs just in frames of the module's
            // origin.
            if (window === top || location.origin !== own) return;
            const said = () => top?.moduleFramed?.push(location.href);
            const begun = top?.moduleUnstopped;
            begun?.push(location.href);
            // Kept before the name is taken over: the replacement strikes this document off the
            // unstopped list and then still stops it for real.
            const stop = window.stop.bind(window);
            window.stop = () => {
              begun?.splice(begun.lastIndexOf(location.href), 1);
              stop();
            };
            // Puts a noting version in place of each named method. It records the document's
            // address and then passes the call on, so scripts get the same results as before.
            const watch = <T extends object>(owner: T, names: (keyof T)[]) => {
              for (const name of names) {
                const original = owner[name] as (...args: unknown[]) => unknown;
                Object.defineProperty(owner, name, {
                  configurable: true,
                  // A method and not an arrow function, so that `this` is the object the page
                  // called it on.
                  value(this: unknown, ...args: unknown[]) {
                    said();
                    return original.apply(this, args);
                  },
                });
              }
            };
            // Calls that a starting page makes early: listening for events, finding, creating and
            // inserting elements, and posting messages.
            watch(EventTarget.prototype, ['addEventListener']);
            watch(Document.prototype, [
              'getElementById',
              'querySelector',
              'querySelectorAll',
              'createElement',
            ]);
            watch(Node.prototype, ['appendChild', 'insertBefore']);
            watch(Window.prototype as Window, ['postMessage']);
          }, origin);
        },
      );
      const own = new URL(page.url()).origin;
      // The probes look for this origin alone. Had the front sent the page elsewhere, they would
      // watch for the wrong documents and the test would pass for nothing.
      expect(own).toBe(origin);
      const foreign = await foreignPage(page);
      if (way === 'navigates itself to') {
        // Navigating away can destroy the context this call runs in, which rejects it. The error
        // is dropped, because the poll below judges what came of the navigation.
        await foreign.evaluate((address) => window.location.assign(address), target(own)).catch(() => {});
        // The frame's next load: the refusal's error page, or the view dropping the frame.
        await expect
          .poll(async () =>
            (await page.getByTestId('bridge-web-view').getAttribute('sandbox')) === ''
              ? 'dropped'
              : await page.getByText(/^onPageFinished/).count(),
          )
          .not.toBe(1);
      } else {
        await foreign.evaluate(async (address) => {
          const frame = document.createElement('iframe');
          frame.src = address;
          // Set before the frame joins the document, so its load cannot be missed. A browser fires
          // load for an error page as well, so a refused address still ends the wait.
          const loaded = new Promise((resolve) => (frame.onload = resolve));
          document.body.prepend(frame);
          await loaded;
        }, target(own));
      }
      type Probe = Window & { moduleFramed?: string[]; moduleUnstopped?: string[] };
      // The lists must be there and empty: missing ones would mean that the probe never ran in the
      // top page.
      expect(
        await page.evaluate(() => {
          const { moduleFramed, moduleUnstopped } = window as Probe;
          return { moduleFramed, moduleUnstopped };
        }),
      ).toEqual({ moduleFramed: [], moduleUnstopped: [] });
      // The main frame is left out because the gallery itself is served from this origin; no frame
      // below it may end at such an address.
      const reachable = page
        .frames()
        .filter((frame) => frame !== page.mainFrame() && frame.url().startsWith(own));
      expect(reachable).toEqual([]);
    },
  );

  it.each(ways)(
    "hears the web page's own messages, not one a script forges, and the page keeps its storage, %s",
    async (_front, front) => {
      const page = await newPage(`${await front()}/dev/gallery/index.html?page=common_web`);
      const foreign = await foreignPage(page);
      const foreignOrigin = new URL(foreign.url()).origin;
      // The forged message carries the frame's real window and its right origin, so neither gives
      // it away. What differs is isTrusted, which is false for an event sent with dispatchEvent.
      await page.evaluate((origin) => {
        const view = document.querySelector<HTMLIFrameElement>(
          '[data-testid="bridge-web-view"]',
        )!.contentWindow;
        window.dispatchEvent(
          new MessageEvent('message', { source: view, origin, data: { method: 'showErrorPage' } }),
        );
      }, foreignOrigin);
      // A real message follows the forged one. Once its callback is listed, the forged one has had
      // its turn, and finding no trace of it below means that it was ignored.
      await page
        .frameLocator('[data-testid="bridge-web-view"]')
        .getByRole('button', { name: '结束加载' })
        .click();
      await page.getByText('onDismissLoading').waitFor();
      expect(await page.getByText('onShowErrorPage').count()).toBe(0);
      expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);

      // Its storage is its origin's: the page keeps that origin, not an opaque one, across a reload.
      // (The test browser's private profile refuses a framed page's storage whatever its origin.)
      await page.getByRole('button', { name: '静默刷新' }).click();
      await expect.poll(() => page.getByText(/^onPageFinished/).count()).toBe(2);
      const again = await foreignPage(page);
      // In a document with an opaque origin, as a sandboxed frame gets without allow-same-origin,
      // this reads "null" and so would not match.
      expect(await again.evaluate(() => self.origin)).toBe(foreignOrigin);
      // The page's own report now brings up the error view that the forged message could not.
      await page
        .frameLocator('[data-testid="bridge-web-view"]')
        .getByRole('button', { name: '报告错误' })
        .click();
      await page.getByText('网络异常，请稍后重试').waitFor();
    },
  );
});

/** The cooperating web page in the view, once it is ready, on its own site. */
async function foreignPage(page: Page): Promise<Frame> {
  await page
    .frameLocator('[data-testid="bridge-web-view"]')
    .getByRole('button', { name: '报告错误' })
    .waitFor();
  // A frame locator can neither run a script nor tell its address, so the frame itself is picked
  // by its file name. The wait above is what lets this count on finding one.
  const frame = page.frames().find((candidate) => candidate.url().includes('cooperating_page'))!;
  // The origin checks would mean little if this page shared the module's hostname.
  expect(new URL(frame.url()).hostname).toBe('web-a.localhost');
  return frame;
}

/** The module's page behind a redirect of a third site. */
function redirected(own: string): string {
  // Resolving against the given origin keeps its scheme and port; only the hostname is then
  // changed, which is enough to make it another site.
  const third = new URL('/dev/gallery/web/redirect', own);
  third.hostname = 'web-b.localhost';
  // The whole target address travels as one parameter, and set encodes its reserved characters.
  third.searchParams.set('to', `${own}/index.html`);
  return third.toString();
}
