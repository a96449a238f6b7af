import { defineConfig, loadEnv, runnerImport } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

const root = import.meta.dirname;

/**
 * Every animation plays on the player's light build: it has no expression engine, so no code
 * from an animation file (ours or the server's) runs, and the full build is never bundled. The
 * player's SVG build, which the React wrapper also names, has the engine too.
 */
/** The packages the lazily loaded pages import (`scripts/lazy_page_deps.ts` finds them). */
export const kLazyPageDeps = [
  '@dnd-kit/core',
  '@dnd-kit/sortable',
  '@dnd-kit/utilities',
  '@tanstack/react-virtual',
  '@tencentcloud/chat/index.es.js',
  '@tencentcloud/chat/modules/relationship-module.js',
  'axios',
  'comlink',
  'gifenc',
  'idb',
  'jotai/react',
  'jotai/vanilla',
  'kysely',
  'lottie-react',
  'lottie-web',
  'mediabunny',
  'mqtt',
  'react',
  'react-dom',
  'react-dom/client',
  'react-markdown',
  'swiper/modules',
  'swiper/react',
  'uuid',
];

export const kLottieLightAlias = {
  find: /^lottie-web(\/build\/player\/lottie_svg(\.js)?)?$/,
  replacement: 'lottie-web/build/player/lottie_light.js',
};

/**
 * Whether the debug console is compiled in: the setting ORBEK_WEB_CONSOLE ("on" or "off") when
 * given, else on for development builds and off for production builds.
 */
export function webConsoleCompiledIn(mode: string, setting: string | undefined): boolean {
  if (setting === 'on' || setting === 'off') return setting === 'on';
  if (setting) throw new Error(`ORBEK_WEB_CONSOLE must be "on" or "off", not "${setting}"`);
  return mode !== 'production';
}

/** Without the console, every import of it gets the stand-in that does nothing and knows no broker. */
function webConsoleGate(compiledIn: boolean): Plugin {
  const full = resolve(root, 'src/lib_web_console/web_console.ts');
  const off = resolve(root, 'src/lib_web_console/web_console_off.ts');
  return {
    name: 'orbek-web-console-gate',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (compiledIn || !importer || !source.endsWith('web_console')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === full ? off : null;
    },
  };
}

/** The mock back ends' service worker sits in `public/` for the development server only. */
function leaveOutDevelopmentFiles(): Plugin {
  let outDir = '';
  return {
    name: 'orbek-release-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

const kTokenSheetPlatforms = ['ios', 'android', 'other'] as const;
type TokenSheets = Record<(typeof kTokenSheetPlatforms)[number], string>;

/** Each platform's design-token sheet, built by the design system's own code run in Node. */
export async function writeTokenSheets(base: string): Promise<TokenSheets> {
  const { module } = await runnerImport<typeof import('./src/design_system/design_tokens_css')>(
    resolve(root, 'src/design_system/design_tokens_css.ts'),
    { root, base, configFile: false, logLevel: 'error' },
  );
  const sheets = {} as TokenSheets;
  for (const platform of kTokenSheetPlatforms) sheets[platform] = module.designTokenCss(platform);
  return sheets;
}

/**
 * One stylesheet for every platform: the iOS sheet, then for each platform whose sheet differs the
 * lines that differ, under `:root[data-platform="…"]`. Sheets that differ in more than their
 * declarations' values cannot be written so.
 */
export function tokenStylesheet(sheets: TokenSheets): string {
  const lines = sheets.ios.split('\n');
  let css = sheets.ios;
  for (const platform of kTokenSheetPlatforms) {
    const own = sheets[platform].split('\n');
    if (own.length !== lines.length)
      throw new Error(`the ${platform} token sheet has other lines than the iOS one`);
    const changed = own.filter((line, i) => line !== lines[i]);
    if (changed.some((line) => !/^ {2}--[\w-]+: /.test(line)))
      throw new Error(`the ${platform} token sheet differs outside its declarations`);
    if (changed.length > 0) css += `:root[data-platform="${platform}"] {\n${changed.join('\n')}\n}\n`;
  }
  return css;
}

/** The element the token sheet is installed in (`installDesignTokens`). */
const kTokenSheetId = 'orbek-design-tokens';

/**
 * Start-up builds no token sheet (about 90 ms at 4× CPU): the module's page links it, written at
 * build time, and start-up only names the platform on the document.
 */
function designTokenSheets(): Plugin {
  let base = '/';
  let fileName = '';
  return {
    name: 'orbek-design-token-sheets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const css = tokenStylesheet(await writeTokenSheets(base));
      fileName = `assets/design_tokens-${createHash('sha256').update(css).digest('hex').slice(0, 8)}.css`;
      this.emitFile({ type: 'asset', fileName, source: css });
    },
    transformIndexHtml(_html, context) {
      if (context.filename !== resolve(root, 'index.html')) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'stylesheet', id: kTokenSheetId, href: `${base}${fileName}` },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

export const kDevHostPath = '/dev/host/index.html';

/** Where the development server sends a bare root request: the module alone is a blank page. */
export function rootRedirect(url: string | undefined): string | null {
  if (!url) return null;
  const [path, query] = url.split(/\?(.*)/s);
  return path === '/' ? `${kDevHostPath}${query ? `?${query}` : ''}` : null;
}

/** The development server opens on the development host and names its address at start-up. */
function developmentHostAddress(): Plugin {
  return {
    name: 'orbek-development-host-address',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const target = rootRedirect(request.url);
        if (!target) return next();
        response.statusCode = 302;
        response.setHeader('Location', target);
        response.end();
      });
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        for (const url of server.resolvedUrls?.local ?? []) {
          const address = new URL(kDevHostPath.slice(1), url).toString();
          server.config.logger.info(`  ➜  Development host: ${address}`);
        }
      };
    },
  };
}

/** Where the web-page stand-ins live; on a stand-in host they play pages of other web sites. */
export const kWebStandInPath = '/dev/gallery/web/';

/**
 * The development server's names for other web sites (`web-a.localhost`, `web-b.localhost`…):
 * every subdomain of localhost reaches the server, and each is an origin of its own.
 */
export function isWebStandInHost(host: string | undefined): boolean {
  return /^[a-z0-9-]+\.localhost(:\d+)?$/i.test(host ?? '');
}

const kFrameDestinations = new Set(['iframe', 'frame', 'embed', 'object', 'fencedframe']);

/**
 * The frame-ancestors policy of a document the module's servers give: only the module's own
 * origin and the host's page may frame it, never a web page. A frame request that a page of
 * another origin started (a web page's frame taking itself to the module, a frame of its own, a
 * redirect) gets none at all, since its frame would sit under the module with the web page's
 * rights; that is told apart only while the host page is of the module's origin.
 */
export function moduleFramePolicy(
  headers: Record<string, string | string[] | undefined>,
  hostOrigin: string | undefined,
): string {
  const site = headers['sec-fetch-site'];
  const destination = headers['sec-fetch-dest'];
  // "none" is a navigation the browser or its user started (an address typed, an automation's goto):
  // no page asked for it.
  const fromElsewhere =
    (site === 'cross-site' || site === 'same-site') && kFrameDestinations.has(String(destination));
  if (!hostOrigin && fromElsewhere) return "frame-ancestors 'none'";
  return hostOrigin ? `frame-ancestors 'self' ${hostOrigin}` : "frame-ancestors 'self'";
}

/** The request headers `moduleFramePolicy` reads: a cache keeps one answer for each of their values. */
export const kFramePolicyVary = 'Sec-Fetch-Site, Sec-Fetch-Dest';

/** The attribute that marks the module's web view frame (`BridgeWebView`). */
export const kWebViewFrameAttribute = 'data-orbek-web-view';

/**
 * The first script of every document the servers give: a document of the module's origin in the
 * web view's frame stops there, before any other script of it runs, whatever the request said (a
 * web view or a front that sends no fetch metadata gets `frame-ancestors 'self'`, which such a
 * frame passes). The frame is the module's element, which no page in it can mark or unmark. A
 * stopped page fires no load event: the guard fires it on the frame, and the view drops the frame.
 */
export const kWebViewFrameGuard =
  `(function(){var f=null;try{f=window.frameElement}catch(e){}` +
  `if(f&&f.hasAttribute('${kWebViewFrameAttribute}')){window.stop();f.dispatchEvent(new Event('load'));` +
  `throw new Error('a page of the module does not run in its web view')}})()`;

function webViewFrameGuard(): Plugin {
  return {
    name: 'orbek-web-view-frame-guard',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: kWebViewFrameGuard, injectTo: 'head-prepend' }],
    },
  };
}

type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void;

/** The development server's and `npm run preview`'s answer to where their documents may be framed. */
export function framePolicyMiddleware(hostOrigin: string | undefined): Middleware {
  return (request, response, next) => {
    const path = (request.url ?? '/').split('?')[0]!;
    if (isWebStandInHost(request.headers.host)) {
      // A stand-in site redirects where it is told, as a link shortener or a sign-in page does.
      if (path === `${kWebStandInPath}redirect`) {
        const target = new URL(request.url!, 'http://stand-in').searchParams.get('to');
        response.statusCode = target ? 302 : 400;
        if (target) response.setHeader('Location', target);
        response.end();
        return;
      }
      // The stand-ins are web pages, framed by the module as any web page is.
      if (path.startsWith(kWebStandInPath)) return next();
    }
    response.setHeader('Content-Security-Policy', moduleFramePolicy(request.headers, hostOrigin));
    if (!hostOrigin) {
      const vary = [String(response.getHeader('Vary') ?? ''), kFramePolicyVary].join(',');
      const names = new Set(vary.split(',').map((name) => name.trim()));
      names.delete('');
      response.setHeader('Vary', [...names].join(', '));
    }
    next();
  };
}

/** Whether an HTML text starts, before any other element of its head, with the web view frame guard. */
export function startsWithFrameGuard(html: string): boolean {
  const guard = `<script>${kWebViewFrameGuard}</script>`;
  const opening = /^\s*(<!doctype[^>]*>\s*)?(<html[^>]*>\s*)?(<head[^>]*>\s*)?/i.exec(html)![0];
  return html.startsWith(guard, opening.length);
}

/** What may frame a document no web page should frame at all. */
export const kRefusedFrameHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

/**
 * The answer types a browser shows as a document that can run a script: HTML and XHTML, and every
 * XML type (SVG, plain XML and any other "+xml", whose elements may be HTML or SVG scripts).
 */
const kScriptableDocumentType = /html|xml/i;

/**
 * Whether an answer is a document that must be refused any frame: one that can run a script (or
 * one with no type, which the browser sniffs) without the guard first. A 304 has no body of its
 * own, and a redirect or an empty answer is no document.
 */
export function refusedDocument(
  status: number,
  contentType: string | undefined,
  body: string | null,
): boolean {
  if (status < 200 || status === 204 || (status >= 300 && status < 400)) return false;
  if (contentType !== undefined && !kScriptableDocumentType.test(contentType)) return false;
  return body === null || !startsWithFrameGuard(body);
}

/**
 * Only the documents of the HTML pipeline start with the guard; the development server also gives
 * documents that never pass it (an HTML file served as it is under `/@fs/`, its error page, any
 * SVG, XHTML or XML file). Those are refused any frame, whatever the request says: a front without
 * fetch metadata would otherwise let their scripts run in the web view's frame with the module's
 * origin. The body is read when the whole of it is handed to `end`; one written in parts (a file
 * streamed) counts as unguarded.
 */
export function unguardedDocumentMiddleware(): Middleware {
  return (request, response, next) => {
    const path = (request.url ?? '/').split('?')[0]!;
    if (isWebStandInHost(request.headers.host) && path.startsWith(kWebStandInPath)) return next();
    const writeHead = response.writeHead;
    const end = response.end;
    let body: string | null = null;
    response.end = function (this: ServerResponse, ...args: unknown[]) {
      const [chunk] = args;
      if (!response.headersSent && (typeof chunk === 'string' || chunk instanceof Uint8Array))
        body = Buffer.from(chunk).toString('utf8');
      return (end as (...rest: unknown[]) => ServerResponse).apply(this, args);
    } as typeof response.end;
    response.writeHead = function (this: ServerResponse, status: number, ...args: unknown[]) {
      // Headers given here would win over those set below: they are set first instead.
      const given = (arg: unknown) => typeof arg === 'object' && arg !== null && !Array.isArray(arg);
      for (const headers of args.filter(given))
        for (const [name, value] of Object.entries(headers as Record<string, unknown>))
          if (value !== undefined) response.setHeader(name, value as string);
      const type = response.getHeader('Content-Type');
      if (status === 304) {
        // The stored answer keeps the policy it came with.
        response.removeHeader('Content-Security-Policy');
      } else if (refusedDocument(status, type === undefined ? undefined : String(type), body)) {
        const others = [response.getHeader('Content-Security-Policy') ?? []]
          .flat()
          .map(String)
          .filter((policy) => !policy.trim().startsWith('frame-ancestors'));
        response.setHeader('Content-Security-Policy', [
          ...others,
          kRefusedFrameHeaders['Content-Security-Policy'],
        ]);
        response.setHeader('X-Frame-Options', kRefusedFrameHeaders['X-Frame-Options']);
      }
      return (writeHead as (...rest: unknown[]) => ServerResponse).call(
        this,
        status,
        ...args.filter((arg) => !given(arg)),
      );
    } as typeof response.writeHead;
    next();
  };
}

function framePolicy(hostOrigin: string | undefined): Plugin {
  return {
    name: 'orbek-frame-policy',
    configureServer(server) {
      server.middlewares.use(framePolicyMiddleware(hostOrigin));
      server.middlewares.use(unguardedDocumentMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(framePolicyMiddleware(hostOrigin));
    },
  };
}

/**
 * The chunk of the module's start-up code (and its stylesheet) takes its default name from the
 * checkout folder, so two clones would build other file names; it is named "startup" instead.
 */
export function releaseFileNames(folder: string) {
  const named = (name: string) => (name === folder ? 'startup' : '[name]');
  return {
    chunkFileNames: (chunk: { name: string }) => `assets/${named(chunk.name)}-[hash].js`,
    assetFileNames: (asset: { names: readonly string[] }) => {
      const own = asset.names.some((name) => name === `${folder}.css`);
      return `assets/${own ? 'startup' : '[name]'}-[hash][extname]`;
    },
  };
}

// A build holds the module's page (what the WebView loads) and its assets only; the development
// host, the gallery and the mock back ends are served by the development server.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, '');
  return {
    plugins: [
      react(),
      webConsoleGate(webConsoleCompiledIn(mode, env.ORBEK_WEB_CONSOLE)),
      leaveOutDevelopmentFiles(),
      developmentHostAddress(),
      framePolicy(env.VITE_HOST_ORIGIN || undefined),
      webViewFrameGuard(),
      designTokenSheets(),
    ],
    resolve: { alias: [kLottieLightAlias] },
    build: {
      // Web views that know module preloading (Chromium, WebKit since 17) preload a page's chunks
      // themselves; an older one still loads them, one after another. Start-up carries no polyfill.
      modulePreload: { polyfill: false },
      // The budgets are the project's own, over gzip sizes: `scripts/release_sizes.mjs`, which the
      // release build check of `npm test` applies. Vite's default of 500 kB before compression
      // would warn of the lazily loaded libraries, which those budgets leave out on purpose.
      chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
      rollupOptions: {
        input: { module: resolve(root, 'index.html') },
        output: {
          // Pages share many small modules, each of which would be a file a page waits for (a page
          // loaded 50 to 110 of them). Shared chunks under 18 000 bytes before minifying are copied
          // into the pages that use them instead (one module state for all copies); larger ones stay
          // shared. A page downloads a little less, as fewer, larger files compress better; the
          // build as a whole holds more, as copies. Much larger copies put copies of one module in
          // sibling chunks a page loads together, and the page downloads more.
          codeSplitting: { inlineChunks: { maxSize: 18_000, maxDuplicatedSize: 1_000_000 } },
          ...releaseFileNames(basename(root)),
        },
      },
    },
    // Every page the development server serves is scanned up front: a dependency first found while
    // tests run makes Vite re-optimise and reload every open page.
    // The SQLite engine loads its wasm file beside its own module, which pre-bundling would move.
    optimizeDeps: {
      entries: ['index.html', 'dev/host/index.html', 'dev/gallery/index.html'],
      // Optimised at start, not found while a page loads: that would optimise again and fail the
      // requests under way. `test/vite_config.test.ts` checks the list against the lazy pages.
      include: kLazyPageDeps,
      exclude: ['@sqlite.org/sqlite-wasm'],
    },
    worker: { format: 'es' },
    // A server a test or a script starts names a cache folder of its own (`scripts/vite_cache.mjs`):
    // sharing the checkout's, it would rebuild a running `npm start`'s under that one's pages.
    cacheDir: env.ORBEK_VITE_CACHE_DIR ? resolve(root, env.ORBEK_VITE_CACHE_DIR) : 'node_modules/.vite',
    // A fixed address, so the one in the README is right; a taken port stops with an error.
    server: { port: 5173, strictPort: true },
    preview: { port: 4173 },
  };
});
