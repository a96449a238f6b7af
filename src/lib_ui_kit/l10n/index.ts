export { S, useKitS } from './l10n';
export { AppLocalizationDelegate, Localization } from './localization';
