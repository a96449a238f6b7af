import { http, HttpResponse } from 'msw';

/**
 * The picture hosts the mock back ends' records (and the plan welcome's sample) point at. Every
 * address on them answers with a picture drawn here: a tile in a colour and size that fits its
 * kind, labelled with the file name, so pages lay out as they do with real pictures. An animation
 * address answers with a small animation of its own.
 */
export const kPictureOrigins = [
  'https://img.orbek-dev.test',
  'https://static.orbek-dev.test',
  'https://static.orbek.dev',
  'https://static.example.com',
  'https://zud-cdn.example.com',
] as const;

export type PictureKind = 'cover' | 'avatar' | 'icon' | 'banner' | 'glyph';

interface KindLook {
  width: number;
  height: number;
  /** Hue range the tile's colour is picked from. */
  hues: readonly [number, number];
  label: string;
}

const kKinds: Record<PictureKind, KindLook> = {
  cover: { width: 686, height: 386, hues: [190, 250], label: '封面' },
  avatar: { width: 160, height: 160, hues: [15, 45], label: '头像' },
  icon: { width: 120, height: 120, hues: [140, 180], label: '图标' },
  banner: { width: 750, height: 320, hues: [260, 320], label: '横幅' },
  glyph: { width: 96, height: 96, hues: [0, 1], label: '' },
};

// Folder names of the picture host, by what the records use them for.
const kFolderKinds: Record<string, PictureKind> = {
  avatar: 'avatar',
  coach: 'avatar',
  icon: 'icon',
  entrance: 'icon',
  category: 'icon',
  sub_category: 'icon',
  medal: 'icon',
  level: 'icon',
  club: 'icon',
  equipment: 'glyph',
  food: 'icon',
  mall: 'icon',
  group_class: 'icon',
  group: 'icon',
  zone: 'banner',
  top: 'banner',
  stadium: 'banner',
  official: 'banner',
  banner: 'banner',
  share: 'banner',
  match: 'banner',
  header: 'banner',
  home: 'banner',
  activity: 'banner',
};

/** What a picture address shows: its kind from the folder (and a few file-name marks), else a cover. */
export function pictureKind(url: URL): PictureKind {
  const segments = url.pathname.split('/').filter(Boolean);
  const file = segments.at(-1) ?? '';
  if (/_bg\.|_cover\./.test(file)) return 'banner';
  if (/_icon\./.test(file)) return 'icon';
  for (const segment of segments.slice(0, -1)) {
    const kind = kFolderKinds[segment];
    if (kind) return kind;
  }
  return 'cover';
}

function hash(text: string): number {
  let value = 0;
  for (let i = 0; i < text.length; i++) value = (value * 31 + text.charCodeAt(i)) >>> 0;
  return value;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An equipment icon: a dumbbell on a transparent ground, the shape the pages tint; white for the
 * "_w" variant drawn over pictures.
 */
export function glyphSvg(url: URL): string {
  const fill = /_w\.[a-z0-9]+$/i.test(url.pathname) ? '#fff' : '#3a3d4a';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" fill="${fill}">` +
    `<rect x="8" y="28" width="16" height="40" rx="3"/><rect x="72" y="28" width="16" height="40" rx="3"/>` +
    `<rect x="24" y="42" width="48" height="12"/></svg>`
  );
}

/** Where the records' equipment icons live on the picture host. */
export const kEquipmentFolder = 'https://img.orbek-dev.test/equipment/';

/** The tile for a picture address; the same address always gives the same tile. */
export function pictureSvg(url: URL): string {
  const kind = pictureKind(url);
  if (kind === 'glyph') return glyphSvg(url);
  const { width, height, hues, label } = kKinds[kind];
  const seed = hash(url.pathname);
  const hue = hues[0] + (seed % (hues[1] - hues[0]));
  const name = (url.pathname.split('/').at(-1) ?? '').replace(/\.[a-z0-9]+$/i, '').slice(0, 16);
  const base = `hsl(${hue} 55% 62%)`;
  const dark = `hsl(${hue} 50% 42%)`;
  const small = Math.min(width, height);
  const text = escapeXml(`${label} ${name}`);
  const shape =
    kind === 'avatar'
      ? `<circle cx="${width / 2}" cy="${height * 0.4}" r="${small * 0.2}" fill="${dark}"/>` +
        `<ellipse cx="${width / 2}" cy="${height * 0.95}" rx="${small * 0.36}" ry="${small * 0.3}" fill="${dark}"/>`
      : `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${small * 0.16}" fill="${dark}" opacity="0.6"/>` +
        `<path d="M0 ${height} L${width * 0.35} ${height * 0.45} L${width * 0.6} ${height * 0.75} ` +
        `L${width * 0.75} ${height * 0.6} L${width} ${height} Z" fill="${dark}" opacity="0.7"/>`;
  const fontSize = Math.max(12, Math.round(small / (kind === 'icon' || kind === 'avatar' ? 7 : 9)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${base}"/>${shape}` +
    `<text x="50%" y="${kind === 'avatar' ? '72%' : '88%'}" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="#fff">${text}</text></svg>`
  );
}

/** A one-second pulsing dot: enough for an animation view to play something. */
export function pictureAnimation(url: URL): Record<string, unknown> {
  const hue = 190 + (hash(url.pathname) % 120);
  const [r, g, b] = hslToRgb(hue / 360, 0.55, 0.55);
  const scale = (t: number, s: number) => ({
    t,
    s: [s, s, 100],
    i: { x: [0.5], y: [1] },
    o: { x: [0.5], y: [0] },
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 120,
    h: 120,
    nm: 'mock',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'dot',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [60, 60, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 1, k: [scale(0, 70), scale(15, 100), { t: 30, s: [70, 70, 100] }] },
        },
        ao: 0,
        shapes: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [90, 90] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1 },
        ],
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
      },
    ],
  };
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h * 12) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 1000) / 1000) as [number, number, number];
}

// Drawn once per address for the page's life.
const drawn = new Map<string, string>();

const kHeaders = {
  // Posters draw these on a canvas, which needs them readable across origins.
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'public, max-age=86400',
};

/** Addresses under this folder never load: pages show their failed-picture view for them. */
export const kMissingPictureFolder = '/missing/';

interface Hold {
  path: string;
  released: Promise<void>;
  release: () => void;
}

// Set by a browser test: pictures whose path holds `path` answer only once released, so the test
// can read what a page draws while its picture loads.
let hold: Hold | null = null;

export function holdPictures(path: string): void {
  releasePictures();
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  hold = { path, released, release };
}

export function releasePictures(): void {
  hold?.release();
  hold = null;
}

export function resetState(): void {
  releasePictures();
}

async function answer({ request }: { request: Request }) {
  const url = new URL(request.url);
  if (hold && url.pathname.includes(hold.path)) await hold.released;
  if (url.pathname.startsWith(kMissingPictureFolder)) {
    return new HttpResponse('Not Found', {
      status: 404,
      headers: { ...kHeaders, 'Content-Type': 'text/plain' },
    });
  }
  // Films are not pictures; they go on to the network like any address nothing answers.
  if (/\.(mp4|mov|webm|mp3|wav)$/i.test(url.pathname)) return undefined;
  const key = url.origin + url.pathname;
  if (/\.json$/i.test(url.pathname)) {
    const text = drawn.get(key) ?? JSON.stringify(pictureAnimation(url));
    drawn.set(key, text);
    return new HttpResponse(text, { headers: { ...kHeaders, 'Content-Type': 'application/json' } });
  }
  const svg = drawn.get(key) ?? pictureSvg(url);
  drawn.set(key, svg);
  return new HttpResponse(svg, { headers: { ...kHeaders, 'Content-Type': 'image/svg+xml' } });
}

export const handlers = kPictureOrigins.map((origin) => http.get(`${origin}/*`, answer));
