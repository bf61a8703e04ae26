// App-wide set-up, loaded before anything else: the splash stays up while the fonts load.
import { keepSplashScreen } from './core/platform/splashScreen';
import { loadAppFonts } from './ui/fonts';

keepSplashScreen();
void loadAppFonts();
