// The weights are imported one by one: the package's index pulls in all twelve faces, and the bundler
// would ship every one of them.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from './log';

/** The font families the text styles ask for; phones know each font by its name alone. */
export const appFontFamily = {
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
} as const;

// The keys are the family names the text styles ask for.
const appFonts = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
};

/**
 * Loads the app's fonts (phones and web alike) and says when texts may be drawn. A font that fails to
 * load must not keep the app blank: the texts then fall back to the system font.
 */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) log.error(`Fonts not loaded: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
