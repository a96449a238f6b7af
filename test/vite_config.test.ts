// @vitest-environment node
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import {
  framePolicyMiddleware,
  isWebStandInHost,
  kWebViewFrameAttribute,
  kWebViewFrameGuard,
  kLazyPageDeps,
  moduleFramePolicy,
  releaseFileNames,
  rootRedirect,
  webConsoleCompiledIn,
} from '../vite.config';
import { packagesReachedFrom, runtimeImports } from '../scripts/lazy_page_deps';

describe('the console build setting', () => {
  // An explicit "on" or "off" wins over the mode, as production with "on" shows. With no setting
  // the mode decides, and only production leaves the console out.
  it.each([
    ['development', undefined, true],
    ['production', undefined, false],
    ['production', 'on', true],
    ['development', 'off', false],
    ['production', '', false],
  ])('in a %s build with the setting %j compiles the console in: %s', (mode, setting, compiledIn) => {
    expect(webConsoleCompiledIn(mode, setting)).toBe(compiledIn);
  });

  it('refuses a setting other than "on" or "off"', () => {
    expect(() => webConsoleCompiledIn('production', 'yes')).toThrow(/"on" or "off"/);
  });
});

describe('the development server root', () => {
  // Only the bare path `/` is redirected. `/?gallery=mirror` splits at its first question mark,
  // and the query is carried over to the host page; null means the request is left alone.
  it.each([
    ['/', '/dev/host/index.html'],
    ['/?gallery=mirror', '/dev/host/index.html?gallery=mirror'],
    ['/index.html', null],
    ['/dev/host/index.html', null],
    ['/src/main.tsx?t=1', null],
  ])('%s goes to %s', (url, target) => {
    expect(rootRedirect(url)).toBe(target);
  });
});

describe("where the servers' documents may be framed", () => {
  // An argument left out gives an undefined header, as from a browser that sends no fetch
  // metadata.
  const request = (site?: string, dest?: string) => ({ 'sec-fetch-site': site, 'sec-fetch-dest': dest });
  // A refusal needs both a foreign site and a frame destination: the cross-site script passes
  // because it is not framed. The last row differs from the refused cross-site iframe only by its
  // host origin, which turns the refusal off.
  it.each([
    [
      'the development host framing the module',
      request('same-origin', 'iframe'),
      undefined,
      "frame-ancestors 'self'",
    ],
    ['a phone web view opening the page', request('none', 'document'), undefined, "frame-ancestors 'self'"],
    ['a browser that names no fetch site', request(), undefined, "frame-ancestors 'self'"],
    [
      'the browser itself taking the frame to a module page',
      request('none', 'iframe'),
      undefined,
      "frame-ancestors 'self'",
    ],
    ['a web page framing the module', request('cross-site', 'iframe'), undefined, "frame-ancestors 'none'"],
    [
      'a page of a sibling site framing it',
      request('same-site', 'frame'),
      undefined,
      "frame-ancestors 'none'",
    ],
    ['a web page loading a script', request('cross-site', 'script'), undefined, "frame-ancestors 'self'"],
    [
      'a host page of its own origin framing the module',
      request('cross-site', 'iframe'),
      'https://host.example',
      "frame-ancestors 'self' https://host.example",
    ],
  ])('%s', (_what, headers, hostOrigin, policy) => {
    expect(moduleFramePolicy(headers, hostOrigin)).toBe(policy);
  });

  // With a host origin the policy is the same for every request, so Vary stays as it was. Without
  // one, the two fetch headers decide the policy and are added after the name already there.
  it.each<[string, string | undefined, string | undefined]>([
    ['without a host origin', undefined, 'Accept-Encoding, Sec-Fetch-Site, Sec-Fetch-Dest'],
    ['with a host origin', 'https://host.example', 'Accept-Encoding'],
  ])('an answer %s names the headers it depends on in Vary', (_what, hostOrigin, vary) => {
    // Stands in for the response's headers, with names in lower case because header names ignore
    // case: the middleware asks for `Vary`, the test for `vary`.
    const headers = new Map<string, string>([['vary', 'Accept-Encoding']]);
    const response = {
      getHeader: (name: string) => headers.get(name.toLowerCase()),
      setHeader: (name: string, value: string) => headers.set(name.toLowerCase(), value),
    };
    const next = vi.fn();
    framePolicyMiddleware(hostOrigin)(
      { url: '/index.html', headers: { host: 'localhost:5173' } } as never,
      response as never,
      next,
    );
    expect(next).toHaveBeenCalled();
    expect(headers.get('vary')).toBe(vary);
  });

  // Exactly one label may come before `.localhost`, in any letter case and with an optional port.
  // `a.b.localhost` has two, and `web-a.localhost.example` goes on after it.
  it.each([
    ['web-a.localhost:5173', true],
    ['WEB-B.localhost', true],
    ['localhost:5173', false],
    ['127.0.0.1:5173', false],
    ['a.b.localhost', false],
    ['web-a.localhost.example', false],
    [undefined, false],
  ])('%s plays another web site: %s', (host, standIn) => {
    expect(isWebStandInHost(host)).toBe(standIn);
  });
});

describe('the dependencies the development server optimises at start', () => {
  it('hold every package a lazily loaded page imports', () => {
    const reached = packagesReachedFrom(resolve(import.meta.dirname, '../src/root/route_pages.ts'));
    // Shows that the search did find packages: with an empty result, the next expectation would
    // pass without checking anything.
    expect(reached).toContain('swiper/modules');
    // Filtered down to the missing names, so a failure prints what to add to the list. Extra names
    // in the list are allowed.
    expect([...reached].filter((name) => !kLazyPageDeps.includes(name))).toEqual([]);
  });

  it('take no type-only import for one the page loads', () => {
    // One line for each form of import. Those that carry only types vanish when the code is
    // compiled, so they load no package; the plain, bare, re-exporting and dynamic forms do.
    const text = [
      "import type { Swiper } from 'swiper';",
      "import { type A, type B } from 'types-only';",
      "import { Autoplay } from 'swiper/modules';",
      "import 'swiper/css';",
      "export type { C } from 'reexported-type';",
      "export { d } from 'reexported';",
      "const page = () => import('lazy');",
    ].join('\n');
    expect(runtimeImports('page.tsx', text)).toEqual(['swiper/modules', 'swiper/css', 'reexported', 'lazy']);
  });
});

describe('the release file names', () => {
  // The start-up chunk is named after the checkout folder by default.
  it.each(['main', 'h-links', 'orbek'])('do not depend on a checkout folder named %s', (folder) => {
    // The folder name plays the checkout's. A chunk or stylesheet of that name becomes `startup`,
    // while others keep the `[name]` placeholder for the bundler to fill in: `route_table` is not
    // written into the pattern.
    const names = releaseFileNames(folder);
    expect(names.chunkFileNames({ name: folder })).toBe('assets/startup-[hash].js');
    expect(names.assetFileNames({ names: [`${folder}.css`] })).toBe('assets/startup-[hash][extname]');
    expect(names.chunkFileNames({ name: 'route_table' })).toBe('assets/[name]-[hash].js');
    expect(names.assetFileNames({ names: ['image_loader.css'] })).toBe('assets/[name]-[hash][extname]');
  });
});

describe("the first script of the servers' documents", () => {
  // Read as text, because the view writes the attribute out in its own markup. Renaming it on one
  // side only would leave the guard looking for a mark no frame has.
  const viewSource = readFileSync(
    resolve(import.meta.dirname, '../src/widgets/web_view/bridge_web_view.tsx'),
    'utf8',
  );

  it("marks the web view's frame with the attribute it looks for", () => {
    expect(viewSource).toContain(`${kWebViewFrameAttribute}=""`);
  });

  // A page of the module's origin in a frame of the module's page: the web view's, another, none.
  it.each<[string, string | null, boolean]>([
    ["the web view's frame", kWebViewFrameAttribute, true],
    ['another frame of the module (the development host)', 'data-testid', false],
    ['no frame', null, false],
  ])('in %s, stops the page: %s', (_where, marker, stops) => {
    const dispatchEvent = vi.fn();
    // The fake frame has just the one attribute its row names. Null is what `frameElement` gives a
    // page that is in no frame.
    const frame = marker === null ? null : { hasAttribute: (name: string) => name === marker, dispatchEvent };
    const stop = vi.fn();
    // The guard is script text, so it is compiled here with `window` as a parameter, which puts
    // the fake window in place of a real one.
    const run = () => new Function('window', kWebViewFrameGuard)({ frameElement: frame, stop });
    // Either expectation calls `run` once, and the counts below rely on that: a second call would
    // record two stops.
    if (stops) expect(run).toThrow('a page of the module does not run in its web view');
    else expect(run).not.toThrow();
    // A stopped page fires no load event of its own: the view learns of it from this one.
    expect([
      stop.mock.calls.length,
      dispatchEvent.mock.calls.map(([event]) => (event as Event).type),
    ]).toEqual(stops ? [1, ['load']] : [0, []]);
  });
});
