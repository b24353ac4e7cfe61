// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { alertPresenter } from './alert.native';
export type {
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  AlertPresenter,
  AlertRequest,
} from './alert.contract';
