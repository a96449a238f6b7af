import type * as IntlModule from '../intl/intl_messages';
import type * as L10nModule from './l10n';
import type * as DelegateModule from './localizations_delegate';

// Each test starts from a fresh process state: no S, no shared lookup, no default locale.
async function fresh() {
  vi.resetModules();
  const intl: typeof IntlModule = await import('../intl/intl_messages');
  const l10n: typeof L10nModule = await import('./l10n');
  const delegates: typeof DelegateModule = await import('./localizations_delegate');
  return { ...intl, ...l10n, ...delegates };
}

describe('S.load', () => {
  it('"zh": registers the table under "zh" and sets the default locale', async () => {
    const { S, IntlMessages, Locale } = await fresh();
    const s = await S.load(new Locale('zh'));
    expect(S.current).toBe(s);
    expect(IntlMessages.defaultLocale).toBe('zh');
    expect([...IntlMessages.messageLookup!.availableMessages.keys()]).toEqual(['zh']);
    expect(S.current.networkError).toBe('网络异常，请稍后重试');
  });

  it('is done when it returns', async () => {
    const { S, Locale } = await fresh();
    void S.load(new Locale('zh'));
    expect(S.current.loadError).toBe('页面加载异常，请稍后重试');
  });

  it('"zh_CN": resolves to the "zh" table through the language part', async () => {
    const { S, IntlMessages, Locale } = await fresh();
    await S.load(new Locale('zh', 'CN'));
    expect(IntlMessages.defaultLocale).toBe('zh_CN');
    expect([...IntlMessages.messageLookup!.availableMessages.keys()]).toEqual(['zh']);
    expect(IntlMessages.message('default', 'retry')).toBe('重试');
  });

  it.each([
    [['zh', ''], 'zh'],
    [['zh', 'cn'], 'zh_CN'],
    [['zh', 'CN', 'Hans'], 'zh_Hans_CN'],
    [['zh', undefined, 'Hans'], 'zh_Hans'],
    [['iw', 'ZR'], 'he_CD'],
  ] as const)('locale %j has the name %s', async ([language, country, script], name) => {
    const { S, IntlMessages, Locale } = await fresh();
    await S.load(new Locale(language, country, script));
    expect(IntlMessages.defaultLocale).toBe(name);
  });

  it('"en": nothing is registered, yet S.current is set and every text is its Chinese default', async () => {
    const { S, IntlMessages, Locale } = await fresh();
    await S.load(new Locale('en'));
    expect(IntlMessages.messageLookup).toBeNull();
    expect(IntlMessages.defaultLocale).toBe('en');
    expect(S.current.networkError).toBe('网络异常，请稍后重试');
    expect(S.current.minute(0)).toBe('0 分钟');
  });

  it('a second load registers nothing new and replaces S.current', async () => {
    const { S, IntlMessages, Locale } = await fresh();
    const first = await S.load(new Locale('zh'));
    const table = IntlMessages.messageLookup!.availableMessages.get('zh');
    const second = await S.load(new Locale('zh'));
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(IntlMessages.messageLookup!.availableMessages.get('zh')).toBe(table);
  });

  it('reading S.current before any load is an error; S.maybeOf gives none', async () => {
    const { S } = await fresh();
    expect(() => S.current).toThrow(/No instance of S was loaded/);
    expect(() => S.of()).toThrow();
    expect(S.maybeOf()).toBeNull();
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [['zh'], true],
    [['zh', 'CN'], true],
    [['zh', 'TW', 'Hant'], true],
    [['en'], false],
    [['en', 'CN'], false],
  ] as const)('supports %j: %s', async ([language, country, script], supported) => {
    const { appLocalizationDelegate, Locale } = await fresh();
    expect(appLocalizationDelegate.supports(new Locale(language, country, script))).toBe(supported);
  });

  it('loads with S.load and never asks to reload', async () => {
    const { S, appLocalizationDelegate, AppLocalizationDelegate, Locale } = await fresh();
    const s = await appLocalizationDelegate.load(new Locale('zh'));
    expect(S.of()).toBe(s);
    expect(S.delegate).toBe(appLocalizationDelegate);
    expect(appLocalizationDelegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it("with the kit's delegate listed first, the kit's table answers and module texts stay Chinese", async () => {
    const { S, IntlMessages, MessageLookupByLibrary, appLocalizationDelegate, loadLocalizations, Locale } =
      await fresh();
    class KitTable extends MessageLookupByLibrary {
      readonly localeName = 'zh';
      readonly messages = { kitRetry: MessageLookupByLibrary.simpleMessage('重试') };
    }
    const kitTable = new KitTable();
    const kitDelegate = {
      supports: () => true,
      load: () => {
        IntlMessages.initializeInternalMessageLookup().addLocale('zh', () => kitTable);
        IntlMessages.defaultLocale = 'zh';
        return Promise.resolve('kit');
      },
      shouldReload: () => false,
    };
    const english = { supports: () => false, load: vi.fn(), shouldReload: () => false };

    const loaded = await loadLocalizations(new Locale('zh'), [english, kitDelegate, appLocalizationDelegate]);
    expect(english.load).not.toHaveBeenCalled();
    expect(loaded).toEqual(['kit', S.current]);
    expect(IntlMessages.messageLookup!.availableMessages.get('zh')).toBe(kitTable);
    expect(IntlMessages.message('Retry', 'kitRetry')).toBe('重试');
    expect(S.current.networkError).toBe('网络异常，请稍后重试');
    expect(S.current.courseSessions(12, 3)).toBe('共12节课 练过3节课');
  });
});
