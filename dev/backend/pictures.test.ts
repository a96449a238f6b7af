// @vitest-environment node
import { setUpMockBackend } from './node_server';
import { pictureKind } from './handlers/pictures';

// Requests that no handler knows raise an error here, so the fetches below can't reach a real
// host.
setUpMockBackend();

describe('the picture host', () => {
  // The rows pair folders and file names with kinds, and some kinds recur on different hosts: an
  // avatar folder gives an avatar on both hosts that have one.
  it.each([
    ['https://img.orbek-dev.test/avatar/12.png', 'avatar'],
    ['https://img.orbek-dev.test/coach/301_dark.png', 'avatar'],
    ['https://img.orbek-dev.test/entrance/top.png', 'icon'],
    ['https://img.orbek-dev.test/top/HOT_icon.png', 'icon'],
    ['https://img.orbek-dev.test/zone/1.jpg', 'banner'],
    ['https://img.orbek-dev.test/group/20001_bg.jpg', 'banner'],
    ['https://img.orbek-dev.test/course/10001.jpg', 'cover'],
    ['https://static.example.com/zud/avatar/student.png', 'avatar'],
    ['https://static.orbek-dev.test/images/food/cola.png', 'icon'],
    ['https://static.orbek.dev/coach/7_portrait.png', 'avatar'],
    ['https://img.orbek-dev.test/equipment/3007.png', 'glyph'],
  ])('%s is drawn as a %s', (address, kind) => {
    // Called directly with a parsed URL, so this table makes no request.
    expect(pictureKind(new URL(address))).toBe(kind);
  });

  it('fails every address under /missing/, so a page can show its failed picture', async () => {
    expect((await fetch('https://img.orbek-dev.test/missing/1.jpg')).status).toBe(404);
  });

  it('answers a picture address with an SVG picture of its kind, the same one each time', async () => {
    // The query asks for a resize to 300 by 150, yet the size expected below is 686 by 386: the
    // drawn size does not follow the query.
    const address = 'https://img.orbek-dev.test/course/10001.jpg?x-oss-process=image/resize,w_300,h_150,lfit';
    const first = await fetch(address);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await first.text();
    expect(svg).toMatch(/^<svg [^>]*width="686" height="386"/);
    // The label carries the file's number, 10001, so covers can be told apart by eye.
    expect(svg).toContain('封面 10001');
    // Fetched anew because a response body can be read only once; the full texts must match.
    expect(await (await fetch(address)).text()).toBe(svg);
  });

  it.each([
    ['mat.png', '#3a3d4a'],
    ['mat_w.png', '#fff'],
  ])('answers the equipment icon %s as a shape in %s on a transparent ground', async (file, fill) => {
    const svg = await (await fetch(`https://img.orbek-dev.test/equipment/${file}`)).text();
    expect(svg).not.toContain('<text');
    // [^>]* can't pass the end of the opening tag, so the fill must stand on the svg element
    // itself.
    expect(svg).toMatch(new RegExp(`^<svg [^>]*fill="${fill}"`));
  });

  it('escapes a file name that looks like markup', async () => {
    // %3Cb%3E decodes to <b>, which would become a tag in the SVG if the name were written into it
    // unescaped.
    const svg = await (await fetch('https://img.orbek-dev.test/course/%3Cb%3E.jpg')).text();
    expect(svg).not.toContain('<b>');
  });

  it('answers an animation address with an animation', async () => {
    const reply = await fetch('https://img.orbek-dev.test/medal/entrance.json');
    // The cast checks nothing at run time; the expectations below do that.
    const animation = (await reply.json()) as { layers: unknown[]; op: number };
    expect(animation.layers).toHaveLength(1);
    expect(animation.op).toBeGreaterThan(0);
  });
});
