import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show: only an http(s) address is loaded, anything else draws an empty frame. */
  uri: string;
  /**
   * The only origin whose messages reach `onMessage` (e.g. the back office's). Without it the
   * page's messages are ignored.
   */
  trustedOrigin?: string;
  /** A message the trusted page posted, as the text it sent. */
  onMessage?: (text: string) => void;
  onLoadEnd?: () => void;
  /** A loading indicator shows until the page has loaded. */
  showsLoading?: boolean;
  /** The page may focus its inputs and raise the keyboard without a tap (phones). */
  focusWithoutTap?: boolean;
  /**
   * A document to read, such as a PDF, rather than a page to use: the browser build frames it
   * without the sandbox (which would block the browser's PDF viewer) and passes on no message
   * of it.
   */
  isDocument?: boolean;
  onError?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
