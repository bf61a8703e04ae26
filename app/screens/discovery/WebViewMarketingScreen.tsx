import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { colors } from '../../ui/theme/appTheme';
import { WebPage } from '../../ui/webView/WebPage';

interface WebViewMarketingProps {
  name?: string;
  uri?: string;
}

/**
 * A marketing page of the feed. The page is only shown: no message from it is read, nothing is
 * injected into it, and only its own http(s) address loads (the web page layer's rule).
 */
function WebViewMarketing({ name, uri }: WebViewMarketingProps) {
  const navigation = useAppNavigation();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page} testID="web_view_marketing">
      <Header title={name ?? ''} goBack={navigation.goBack} testID="web_view_marketing_header" />
      <View style={styles.page}>
        <WebPage
          uri={uri ?? ''}
          onLoadEnd={() => setLoaded(true)}
          testID="web_view_marketing_page"
        />
        {loaded ? null : (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" testID="web_view_marketing_loading" />
          </View>
        )}
      </View>
    </View>
  );
}

export const WebViewMarketingScreen = withRouteParams<WebViewMarketingProps>(['name', 'uri'])(
  WebViewMarketing,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
