// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { Spinner } from './Spinner.native';
export type { SpinnerProps } from './Spinner.contract';
