import { Locale, loadLocalizations } from '../../generated/l10n/localizations_delegate';
import { appLocalizationDelegate } from '../../generated/l10n/l10n';
import { Localization } from '../../lib_ui_kit/l10n';

/**
 * The kit's texts, then the module's, in place before any page builds. Start-up imports this file
 * lazily, at once, so the tables arrive while the boxes open and the host answers.
 */
export function loadModuleTexts(): Promise<unknown> {
  return loadLocalizations(Locale.fromSubtags({ languageCode: 'zh' }), [
    Localization.delegate,
    appLocalizationDelegate,
  ]);
}
