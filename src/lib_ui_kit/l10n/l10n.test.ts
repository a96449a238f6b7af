/*
 * Checks how the kit's texts load, alone and together with the module's, which share one message
 * lookup. Since that lookup and the current S are module-level state, each test calls `fresh()`
 * first and works only with the modules it returns. The imports here are types, erased at run
 * time, so they load nothing ahead of the reset.
 */
import type * as IntlModule from '../../generated/intl/intl_messages';
import type * as ModuleL10n from '../../generated/l10n/l10n';
import type * as DelegateModule from '../../generated/l10n/localizations_delegate';
import type * as KitL10n from './index';

// Each test starts from a fresh process: no S of either kind, no shared lookup, no default locale.
async function fresh() {
  // Must come before the imports below: they then evaluate new copies, and because there is one
  // reset for the whole group, kit and module see the same new lookup.
  vi.resetModules();
  const intl: typeof IntlModule = await import('../../generated/intl/intl_messages');
  const delegates: typeof DelegateModule = await import('../../generated/l10n/localizations_delegate');
  const kit: typeof KitL10n = await import('./index');
  const module: typeof ModuleL10n = await import('../../generated/l10n/l10n');
  // Spreading copies the exports as they are now. `IntlMessages.messageLookup` can still be read
  // after a load because it is a property of the copied object, not an export itself.
  return { ...intl, ...delegates, kit, module };
}

/**
 * Each getter asks the lookup when read, so call this after the load under test. The order matches
 * the expected arrays.
 */
const texts = (s: KitL10n.S) => [s.kitLoading, s.kitNoData, s.kitRefresh, s.kitRetry, s.kitNetworkError];

describe('kit S', () => {
  it('the root order (kit before module, locale "zh") gives the kit Chinese texts and the module its own', async () => {
    const { kit, module, Locale, loadLocalizations } = await fresh();
    await loadLocalizations(new Locale('zh'), [kit.Localization.delegate, module.S.delegate]);
    expect(texts(kit.S.current)).toEqual(['正在加载', '暂无数据', '刷新', '重试', '网络异常,请稍后重试']);
    // The module's text has a full-width comma and the kit's an ASCII one, so the two assertions
    // tell the tables apart.
    expect(module.S.current.networkError).toBe('网络异常，请稍后重试');
  });

  // Only the order differs from the test above: kitNoData then yields the default its getter
  // passes, not '暂无数据'.
  it('with the module delegate first, the kit texts come out as their English defaults', async () => {
    const { kit, module, Locale, loadLocalizations } = await fresh();
    await loadLocalizations(new Locale('zh'), [module.S.delegate, kit.Localization.delegate]);
    expect(kit.S.current.kitNoData).toBe('No Data');
  });

  // The English table and the getters' defaults agree on these five texts; the Chinese row is the
  // one that shows a table being read, here for "zh" with a country added.
  it.each([
    [['en'], ['Loading…', 'No Data', 'Refresh', 'Retry', 'Network error, please retry later']],
    [
      ['en', 'GB'],
      ['Loading…', 'No Data', 'Refresh', 'Retry', 'Network error, please retry later'],
    ],
    [
      ['zh', 'CN'],
      ['正在加载', '暂无数据', '刷新', '重试', '网络异常,请稍后重试'],
    ],
  ] as const)('loaded for %j', async ([language, country], expected) => {
    const { kit, Locale } = await fresh();
    await kit.S.load(new Locale(language, country));
    expect(texts(kit.S.current)).toEqual(expected);
  });

  // `S.load` sets the current instance even when no table was registered, so reading a text works
  // while the lookup is still null.
  it('a locale it does not know registers nothing; every text is its English default', async () => {
    const { kit, Locale, IntlMessages } = await fresh();
    await kit.S.load(new Locale('fr'));
    expect(IntlMessages.messageLookup).toBeNull();
    expect(kit.S.current.kitRetry).toBe('Retry');
  });

  it('reading S.current before any load is an error', async () => {
    const { kit } = await fresh();
    expect(() => kit.S.current).toThrow(/kit S/);
    expect(kit.S.maybeOf()).toBeNull();
  });

  it('the two tables hold the same 17 names; the English Thursday has four letters', async () => {
    const en = new (await import('./messages_en')).MessageLookup();
    const zh = new (await import('./messages_zh')).MessageLookup();
    const names = Object.keys(en.messages);
    expect(names).toHaveLength(17);
    expect(Object.keys(zh.messages)).toEqual(names);
    // The copy matters, as `sort` works in place. Its default order is by code unit, which puts
    // kitYMDFormatter before kitYMFormatter because "D" precedes "F".
    expect([...names].sort()).toEqual(names);
    expect(en.messages.kitThu()).toBe('Thur');
  });
});

describe('Localization.delegate', () => {
  it.each([
    [['en'], true],
    [['zh', 'CN'], true],
    [['fr'], false],
  ] as const)('supports %j: %s', async ([language, country], supported) => {
    const { kit, Locale } = await fresh();
    expect(kit.Localization.delegate.supports(new Locale(language, country))).toBe(supported);
    expect(kit.Localization.delegate.shouldReload(kit.Localization.delegate)).toBe(false);
  });
});
