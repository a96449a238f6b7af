/*
 * Checks how locale names are normalised and cut down to a language, in which order candidates are
 * tried, and how the composite lookup registers and finds tables. Each lookup case makes its own
 * CompositeMessageLookup, so registrations do not carry over and the shared static one stays
 * untouched.
 */
import {
  CompositeMessageLookup,
  IntlMessages,
  MessageLookupByLibrary,
  type MessageFunction,
} from './intl_messages';

class TestTable extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: Record<string, MessageFunction>,
  ) {
    super();
  }
}

describe('locale names', () => {
  // Apart from the special case 'C', names under five characters and names with no separator in
  // third or fourth place come back unchanged. Only a remainder of up to three characters is
  // upper-cased, so 'cn' becomes 'CN' while 'us_posix' stays.
  it.each([
    ['C', 'en_ISO'],
    ['zh', 'zh'],
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['en-gb', 'en_GB'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['haw-us', 'haw_US'],
    ['en_us_posix', 'en_us_posix'],
    ['abcdef', 'abcdef'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(IntlMessages.canonicalizedLocale(name)).toBe(canonical);
  });

  // Without a separator, only names under four characters are lower-cased: 'EN' gives 'en', but
  // 'Hans' is kept.
  it.each([
    ['invalid', 'in'],
    ['z', 'z'],
    ['zh_CN', 'zh'],
    ['ZH-cn', 'zh'],
    ['haw_US', 'haw'],
    ['EN', 'en'],
    ['Hans', 'Hans'],
  ])('language part of %s is %s', (name, language) => {
    expect(IntlMessages.shortLocale(name)).toBe(language);
  });

  it('resolves by the name, its canonical form, its language part, then "fallback"', () => {
    const known =
      (...names: string[]) =>
      (candidate: string) =>
        names.includes(candidate);
    const fail = () => null;
    // The first four expectations walk down the candidate order; the last two show that the
    // failure callback decides the rest.
    expect(IntlMessages.verifiedLocale('zh-cn', known('zh-cn', 'zh'), fail)).toBe('zh-cn');
    expect(IntlMessages.verifiedLocale('zh-cn', known('zh_CN', 'zh'), fail)).toBe('zh_CN');
    expect(IntlMessages.verifiedLocale('zh_CN', known('zh'), fail)).toBe('zh');
    expect(IntlMessages.verifiedLocale('de', known('fallback'), fail)).toBe('fallback');
    expect(IntlMessages.verifiedLocale('de', known('zh'), fail)).toBeNull();
    expect(IntlMessages.verifiedLocale('de', known('zh'), (name) => name)).toBe('de');
  });
});

describe('CompositeMessageLookup', () => {
  const first = new TestTable('zh', { hello: () => '你好', greet: (name) => `你好，${String(name)}` });
  const second = new TestTable('zh', { hello: () => '您好' });

  it('keeps the first table registered under a name, also under its canonical form', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('zh', () => first);
    lookup.addLocale('zh', () => second);
    expect(lookup.lookupMessage('hi', 'zh', 'hello', [])).toBe('你好');

    const finder = vi.fn(() => first);
    lookup.addLocale('en-gb', finder);
    // The finder receives the canonical name, while the table is stored under both spellings. For
    // 'zh' they coincide, so it is listed once.
    expect(finder).toHaveBeenCalledWith('en_GB');
    expect([...lookup.availableMessages.keys()]).toEqual(['zh', 'en-gb', 'en_GB']);
  });

  it('gives the default text for a missing table, a missing entry, or a finder that finds nothing', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => null);
    expect(lookup.localeExists('en')).toBe(false);
    expect(lookup.lookupMessage('Hi', 'en', 'hello', [])).toBe('Hi');
    lookup.addLocale('zh', () => first);
    expect(lookup.lookupMessage('Hi', 'zh', 'missing', [])).toBe('Hi');
    expect(lookup.lookupMessage('Hi', 'zh', 'greet', ['小明'])).toBe('你好，小明');
    expect(lookup.lookupMessage('Hi', 'zh_CN', 'hello', [])).toBe('你好');
    // Objects inherit toString, so this holds only because the table looks at its own properties.
    expect(lookup.lookupMessage('Hi', 'zh', 'toString', [])).toBe('Hi');
  });

  it('finds a table registered after its locale was last asked', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => second);
    // This miss is remembered for 'zh'; addLocale has to clear it, or the last expectation would
    // still get 'Hi'.
    expect(lookup.lookupMessage('Hi', 'zh', 'hello', [])).toBe('Hi');
    lookup.addLocale('zh', () => first);
    expect(lookup.lookupMessage('Hi', 'zh', 'hello', [])).toBe('你好');
  });
});
