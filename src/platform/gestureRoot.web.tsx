import { View } from 'react-native';

import type { GestureRoot } from './gestureRoot.contract';

// Browsers need no gesture system at the root: the drawer and the swipes of the web run on pointer
// events (see swipe.web.ts), so the gesture and animation kits stay out of the web bundle.
export const gestureRoot = { GestureRootView: View } satisfies GestureRoot;
