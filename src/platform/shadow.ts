import { isAndroid } from './detection';

// Android draws elevation shadows far lighter than iOS draws the same opacity, so it needs more.
export const shadowOpacity = isAndroid ? 0.3 : 0.1;
