export { setupLocalization, translate, getLanguage, findBestLanguageTag } from './localization';
export type { TranslateOptions } from './localization';
export { Alert, ALERT_DELAY_MS, setAlertPresenter } from './Alert';
export type { AlertArgs, AlertButton, AlertButtonStyle, AlertOptions } from './Alert';
export type { LanguageTag, ServerMessageKey, TranslationKey } from './keys';
export { dayjs } from './dayjs';
export type { Dayjs } from './dayjs';
