// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { localizationService } from './localizationService.native';
export type { LocalizationService } from './localizationService.contract';
