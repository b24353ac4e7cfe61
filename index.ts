// Expo's runtime first: among other things it installs the loader that fetches the web build's
// chunks, without which every screen loaded later fails.
import 'expo';

import { startApp } from './src/shell/main';

startApp();
