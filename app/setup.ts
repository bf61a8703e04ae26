// App-wide set-up, loaded before anything else: the translations and the date library's language
// are in place before any module looks a text up, and the splash stays up while the fonts load.
import './i18n';

import { keepSplashScreen } from './core/platform/splashScreen';
import { registerCalendarLocales } from './ui/calendar/calendarLocales';
import { loadAppFonts } from './ui/fonts';

keepSplashScreen();
// Every month calendar of the app reads these names.
registerCalendarLocales();
void loadAppFonts();
