// @vitest-environment node
import { resolve } from 'node:path';
import {
  isWebStandInHost,
  kLazyPageDeps,
  moduleFramePolicy,
  releaseFileNames,
  rootRedirect,
  webConsoleCompiledIn,
} from '../vite.config';
import { packagesReachedFrom, runtimeImports } from '../scripts/lazy_page_deps';

describe('the console build setting', () => {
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
  const request = (site?: string, dest?: string) => ({ 'sec-fetch-site': site, 'sec-fetch-dest': dest });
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
    expect(reached).toContain('swiper/modules');
    expect([...reached].filter((name) => !kLazyPageDeps.includes(name))).toEqual([]);
  });

  it('take no type-only import for one the page loads', () => {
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
    const names = releaseFileNames(folder);
    expect(names.chunkFileNames({ name: folder })).toBe('assets/startup-[hash].js');
    expect(names.assetFileNames({ names: [`${folder}.css`] })).toBe('assets/startup-[hash][extname]');
    expect(names.chunkFileNames({ name: 'route_table' })).toBe('assets/[name]-[hash].js');
    expect(names.assetFileNames({ names: ['image_loader.css'] })).toBe('assets/[name]-[hash][extname]');
  });
});
