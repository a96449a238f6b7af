/*
 * Checks the home reply from JSON to decoded module data, along with the decoders and the greeting
 * value used on the way. A module keeps its content as raw text, and bizData runs the decoder
 * registered for its code on first access, then remembers the outcome. Bad input at any tested
 * stage has to end in null rather than an exception. The registered decoders are shared, so cases
 * that spy on one restore it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Greeting } from './greeting';
import { HomeBanner } from './home_banner';
import { HomeEntity, HomeModuleEntity, HomeModuleJsonDecoder } from './home_module';
import { ListContentDecoder, RenderObjectDecoder, type HomeModuleDecoder } from './home_module_decoder';
import { HomeModuleCode } from './home_module_enum';

/**
 * Used for both BANNER and INDEX_BG. The first card's id of 1.9 is there to show truncation to 1,
 * and the second bundle shows that "first card" means the first card of the first bundle.
 */
const bannerText = JSON.stringify({
  bundles: [
    { cards: [{ bgImgUrl: 'a.png', id: 1.9, link: 'https://x.test', title: '标题' }, { id: 2 }] },
    { cards: [{ id: 3 }] },
  ],
  id: 7,
});

describe('HomeEntity', () => {
  it('truncates a fractional serverTime and reads null modules as none', () => {
    const home = HomeEntity.fromJson({ serverTime: 1700000000123.9, modules: null });
    expect(home.serverTime?.getTime()).toBe(1700000000123);
    expect(home.modules).toBeNull();
  });

  it.each([
    ['an unlisted text', { code: 'NOT_A_CODE', sort: 4, name: '新' }],
    ['no code', { sort: 4, name: '新' }],
    ['a null code', { code: null, sort: 4, name: '新' }],
  ])('reads a module with %s as unknown, keeping its fields, and writes "unknown"', (_case, json) => {
    // An unlisted code must not throw, so a reply with a new kind of module can still be read.
    const module = HomeModuleEntity.fromJson(json);
    expect(module.code).toBe(HomeModuleCode.unknown);
    expect(module.sort).toBe(4);
    expect(module.bizData).toBeNull();
    // The original text "NOT_A_CODE" is not kept: all three rows write "unknown". Absent fields
    // come out as explicit nulls.
    expect(module.toJson()).toEqual({
      code: 'unknown',
      name: '新',
      sort: 4,
      content: null,
      render: null,
      jumpUrl: null,
    });
  });

  it('compares by value and writes what it read', () => {
    const json = {
      serverTime: 1700000000000,
      modules: [{ code: 'BANNER', name: 'b', sort: 1, content: bannerText, render: null, jumpUrl: null }],
    };
    const a = HomeEntity.fromJson(json);
    expect(a.equals(HomeEntity.fromJson(json))).toBe(true);
    // Content is written back as the same text it arrived in, so decoding is not needed for a
    // round trip.
    expect(a.toJson()).toEqual(json);
    expect(a.equals(a.copyWith({ serverTime: null }))).toBe(false);
    // The module list is frozen, so code that wants another order has to sort a copy.
    expect(Object.isFrozen(a.modules)).toBe(true);
  });

  const module = { code: 'BANNER', name: 'b', sort: 1, content: bannerText, render: null, jumpUrl: null };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same reply', { serverTime: 5, modules: [module] }, true],
    ['another server time', { serverTime: 6, modules: [module] }, false],
    ['a module sorted elsewhere', { serverTime: 5, modules: [{ ...module, sort: 2 }] }, false],
    ['no modules', { serverTime: 5, modules: null }, false],
  ])('hashes as a number that follows equality: %s', (_case, json, equal) => {
    // `a` is rebuilt for each row from the same values as the first row, which makes that row the
    // equal case and the others a change in one place.
    const a = HomeEntity.fromJson({ serverTime: 5, modules: [module] });
    const b = HomeEntity.fromJson(json);
    expect(typeof a.hashCode).toBe('number');
    expect(a.equals(b)).toBe(equal);
    // Asks more than a hash owes, since unequal values may collide. With these fixed inputs it
    // shows that the server time and the modules both feed the hash.
    expect(a.hashCode === b.hashCode).toBe(equal);
  });

  it('is not equal to something that is not a home reply', () => {
    expect(new HomeEntity().equals(null)).toBe(false);
  });
});

describe('module decoding', () => {
  // Goes through the entity and the registry instead of calling a decoder directly, so the link
  // between code and decoder is tested too.
  const decode = (code: string, content: unknown, render: unknown = null) =>
    HomeModuleEntity.fromJson({ code, content, render }).bizData;

  // In the failing rows null stands for missing content, a wrong outer type, broken JSON and a
  // wrongly typed field alike; the caller cannot tell them apart from bizData.
  it.each([
    [
      'GREETING keeps the placeholder',
      'GREETING',
      JSON.stringify({ greeting: '你好，{username}' }),
      new Greeting('你好，{username}'),
    ],
    ['GREETING of no content', 'GREETING', null, null],
    ['GREETING of a list', 'GREETING', '[]', null],
    ['GREETING of broken JSON', 'GREETING', '{"greeting"', null],
    ['GREETING of a wrongly typed field', 'GREETING', '{"greeting": 3}', null],
    ['BANNER of an object that is not text', 'BANNER', { bundles: [] }, null],
    ['INDEX_BG of a list', 'INDEX_BG', '[]', null],
    ['BANNER with a card list that is not a list', 'BANNER', '{"bundles":[{"cards":{}}]}', null],
  ])('%s', (_case, code, content, expected) => {
    const value = decode(code, content);
    // The cast to Greeting holds because the one row with a non-null expectation is a greeting.
    if (expected === null) expect(value).toBeNull();
    else expect((value as Greeting).equals(expected as Greeting)).toBe(true);
  });

  it('reads BANNER and INDEX_BG with a decoder each, the first card first', () => {
    const banner = decode('BANNER', bannerText) as HomeBanner;
    const bg = decode('INDEX_BG', bannerText) as HomeBanner;
    expect(banner.equals(bg)).toBe(true);
    expect(bg.firstCard?.id).toBe(1);
    expect(bg.firstCard?.title).toBe('标题');
    // The two results are equal, yet the decoders must be separate objects, so identity is checked
    // here instead of value.
    expect(HomeModuleJsonDecoder.getDecoder(HomeModuleCode.banner)).not.toBe(
      HomeModuleJsonDecoder.getDecoder(HomeModuleCode.indexBg),
    );
    expect(HomeModuleJsonDecoder.getDecoder(HomeModuleCode.unknown)).toBeNull();
  });

  it('decodes once, on first access', () => {
    const decoder = HomeModuleJsonDecoder.getDecoder(HomeModuleCode.greeting) as HomeModuleDecoder;
    // Spies on the registered object itself, because the module fetches the decoder from the
    // registry and would bypass a fresh one.
    const spy = vi.spyOn(decoder, 'decode');
    const module = HomeModuleEntity.fromJson({ code: 'GREETING', content: '{"greeting":"hi"}' });
    // Building the entity must not parse anything yet; the cost falls on the first read of
    // bizData.
    expect(spy).not.toHaveBeenCalled();
    void module.bizData;
    void module.bizData;
    expect(spy).toHaveBeenCalledTimes(1);
    // Without this the spy would stay on the shared decoder and its call count would run on into
    // the next case.
    spy.mockRestore();
  });

  it('keeps a failed decode as none without decoding again', () => {
    const decoder = HomeModuleJsonDecoder.getDecoder(HomeModuleCode.greeting) as HomeModuleDecoder;
    const spy = vi.spyOn(decoder, 'decode');
    const module = HomeModuleEntity.fromJson({ code: 'GREETING', content: 'nope' });
    expect(module.bizData).toBeNull();
    // Null is a result as well as "nothing there", so the module has to remember that it tried. A
    // cache that tests for null would decode again and bring the count below to 2.
    expect(module.bizData).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('the list and render decoders', () => {
  // A strict reader: it throws on a wrong id, which lets the cases show how the decoders turn a
  // reader's error into null.
  const readItem = (json: Record<string, unknown>) => {
    if (typeof json.id !== 'number') throw new TypeError('id');
    return json.id;
  };
  const list = new ListContentDecoder(readItem);

  // A list is taken whole or not at all: the good {"id":1} does not survive beside a 2 or beside
  // an id given as text.
  it.each([
    ['a list of good items', '[{"id":1},{"id":2}]', [1, 2]],
    ['an object', '{"id":1}', null],
    ['broken JSON', '[{"id":1}', null],
    ['one element that is not an object', '[{"id":1},2]', null],
    ['one element that cannot be read', '[{"id":1},{"id":"2"}]', null],
    ['no content', null, null],
  ])('gives %s: %j', (_case, content, expected) => {
    expect(list.decode(content)).toEqual(expected);
  });

  it('reads the render object and ignores the content', () => {
    const render = new RenderObjectDecoder(readItem);
    // Content and render carry different ids, so the answer 4 proves which one was read.
    expect(render.decode('{"id":9}', { id: 4 })).toBe(4);
    // Content does not step in when the render object is missing.
    expect(render.decode('{"id":9}', null)).toBeNull();
    // The render argument has to be an object already; JSON text that would describe a good one is
    // not parsed.
    expect(render.decode(null, '{"id":4}')).toBeNull();
    expect(render.decode(null, { id: 'x' })).toBeNull();
  });
});

describe('Greeting as a value', () => {
  it.each<[string, unknown, boolean]>([
    ['an equal greeting', new Greeting('早上好'), true],
    ['another greeting', new Greeting('晚上好'), false],
    ['no greeting', new Greeting(null), false],
    ['something that is not a greeting', null, false],
  ])('compares and hashes with %s', (_case, other, equal) => {
    const greeting = new Greeting('早上好');
    expect(greeting.equals(other)).toBe(equal);
    // The row with null has no hash to compare, so it tests equality alone.
    if (other instanceof Greeting) expect(greeting.hashCode === other.hashCode).toBe(equal);
  });

  it('prints its field', () => {
    expect(String(new Greeting('早上好'))).toBe('Greeting(greeting: 早上好)');
  });
});
