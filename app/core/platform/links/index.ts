// Opening links outside the app (maps, phone, mail, web pages) through the system. React
// Native's Linking does it on phones and, through react-native-web, in the browser.
import { Linking } from 'react-native';

export const links = {
  /** Opens the address with the system; rejects when nothing can open it. */
  openURL: (url: string): Promise<void> => Linking.openURL(url).then(() => undefined),
};
