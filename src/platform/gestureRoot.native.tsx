/*
 * Hands out the gesture handler library's own root view under the contract's name.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot } from './gestureRoot.contract';

export const gestureRoot = { GestureRootView: GestureHandlerRootView } satisfies GestureRoot;
