// A web page inside the app on phones. It loads only http(s) pages, gives them no file access,
// injects nothing, and passes on the messages of the one origin the screen trusts.
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isTrustedSender, webOrigin } from './pageAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({
  uri,
  trustedOrigin,
  onMessage,
  onLoadEnd,
  onError,
  showsLoading = false,
  confinedToOrigin = false,
  focusWithoutTap = false,
  testID,
  style,
}: WebPageProps) {
  const origin = webOrigin(uri);
  // The whitelist alone hands other addresses to the system browser; a confined page opens none.
  const mayLoad = (request: { url: string }) =>
    !confinedToOrigin || (origin !== null && webOrigin(request.url) === origin);
  const handleMessage = (event: WebViewMessageEvent) => {
    if (!onMessage || !isTrustedSender(event.nativeEvent.url, trustedOrigin)) return;
    if (typeof event.nativeEvent.data === 'string') onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: origin ? uri : 'about:blank' }}
      // Links to other sites open nowhere inside the app.
      originWhitelist={origin ? [origin] : []}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={mayLoad}
      startInLoadingState={showsLoading}
      keyboardDisplayRequiresUserAction={!focusWithoutTap}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
