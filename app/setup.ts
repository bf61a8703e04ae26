// App-wide set-up, loaded before anything else. Later parts (translations, fonts, date locales)
// register here.
import { keepSplashScreen } from './core/platform/splashScreen';

keepSplashScreen();
