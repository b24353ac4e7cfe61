// Jest and type-checking resolve this file; the bundler picks the .native or .web variant.
export { swipe } from './swipe.native';
export type { Swipe, SwipeAxis, SwipeDirection, SwipeOptions, SwipeViewProps } from './swipe.contract';
