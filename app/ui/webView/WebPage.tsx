// A web page inside the app on phones. It loads only http(s) pages, gives them no file access,
// injects nothing, and passes on the messages of the one origin the screen trusts. Within http(s)
// the page goes where it leads (a payment provider's frames, a room moved to https): what the app
// believes is the messages, not the addresses.
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isTrustedSender, mayLoadInPage, webOrigin } from './pageAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const HTTP_ORIGINS = ['http://*', 'https://*'];

export function WebPage({
  uri,
  trustedOrigin,
  onMessage,
  onLoadEnd,
  onError,
  showsLoading = false,
  focusWithoutTap = false,
  testID,
  style,
}: WebPageProps) {
  const origin = webOrigin(uri);
  const mayLoad = (request: { url: string; isTopFrame?: boolean }) =>
    mayLoadInPage(request.url, request.isTopFrame !== false);
  const handleMessage = (event: WebViewMessageEvent) => {
    if (!onMessage || !isTrustedSender(event.nativeEvent.url, trustedOrigin)) return;
    if (typeof event.nativeEvent.data === 'string') onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: origin ? uri : 'about:blank' }}
      // Any http(s) address stays in the view: the library hands the others to the system.
      originWhitelist={HTTP_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={mayLoad}
      startInLoadingState={showsLoading}
      keyboardDisplayRequiresUserAction={!focusWithoutTap}
      // Without a listener the page gets no message channel at all.
      onMessage={onMessage && trustedOrigin ? handleMessage : undefined}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
