/*
 * Shows one private service, either to a signed-in user with a basket button or, in preview, to a
 * visitor with a login banner. Both route screens take a numeric `id` from the route and reach the
 * same page through a small layout that sets `preview`. `usePrivateService` supplies the service,
 * the slot choices and the basket. The page passes them on and, in preview, replaces what picking
 * a time does.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../../core/platform/alerts';
import { logout } from '../../../core/session/authenticationActions';
import { useAppDispatch } from '../../../core/store/hooks';
import { useAppNavigation } from '../../../navigation/navigate';
import { withRouteParams } from '../../../navigation/withRouteParams';
import { ShoppinCartButton } from '../../../ui/basket/ShoppinCartButton';
import { BackButton } from '../../../ui/chrome/BackButton';
import { ConnectMeBanner } from '../../../ui/chrome/ConnectMeBanner';
import { colors } from '../../../ui/theme/appTheme';
import { PrivateServiceDetail } from './components/PrivateServiceDetail';
import { usePrivateService } from './usePrivateService';

interface PageProps {
  id: number;
  preview: boolean;
}

function PrivateServicePage({ id, preview }: PageProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation(['privateService', 'authentication']);
  // The hook gets `preview` as well, because hiding the basket button would not by itself stop a
  // basket from being loaded for a visitor.
  const { detail, basket } = usePrivateService(id, { preview });

  // The visitor leaves for the sign-in road; the held session (if any) goes with it.
  const goToLogin = useCallback(() => {
    // The move to the splash screen is requested before the logout is dispatched, and nothing here
    // waits for the logout to end.
    navigation.navigate('SplashScreen');
    dispatch(logout());
  }, [dispatch, navigation]);

  // Only the login button has a handler; cancelling leaves the visitor on this page.
  const explainLogin = useCallback(() => {
    showAlert(
      '',
      t('privateService:explainLogin'),
      [
        { text: t('authentication:connectMeBanner.cancel'), style: 'cancel' },
        { text: t('authentication:connectMeBanner.login'), onPress: goToLogin },
      ],
      { cancelable: true },
    );
  }, [goToLogin, t]);

  // `onSelectSlot` has to stay after the `detail` spread: placed before it, the hook's own handler
  // would win and a visitor's pick would skip the login question. The basket is held back until
  // the service is there.
  return (
    <View
      style={styles.screen}
      testID={preview ? 'private_service_preview' : 'private_service_screen'}
    >
      <StatusBar hidden />
      <ScrollView testID="private_service_scroll">
        <PrivateServiceDetail
          {...detail}
          onSelectSlot={preview ? explainLogin : detail.onSelectSlot}
        />
      </ScrollView>
      <View style={[styles.back, { top: insets.top }]}>
        <BackButton
          goBack={navigation.goBack}
          contained
          tintColor={colors.secondaryDark}
          testID="private_service_back"
        />
      </View>
      {preview ? (
        <ConnectMeBanner goToLogin={goToLogin} />
      ) : (
        <ShoppinCartButton
          basket={detail.privateService ? basket.basket : undefined}
          loading={basket.loading}
          onPress={basket.open}
          position="right"
        />
      )}
    </View>
  );
}

function PrivateServiceLayout({ id }: { id: number }) {
  // Another service is another page: its held choices start afresh.
  return <PrivateServicePage key={id} id={id} preview={false} />;
}

function PrivateServicePreviewLayout({ id }: { id: number }) {
  // The key does the same here: going from service 601 to 602 mounts a new page, with no slot
  // choice carried over.
  return <PrivateServicePage key={id} id={id} preview />;
}

/** One private service: its slot formats, the free-time calendar and the way to book. */
export const PrivateServiceScreen = withRouteParams<{ id: number }>({ id: 'id:number' })(
  PrivateServiceLayout,
);

/** The same page for a visitor, who is asked to log in to book (route `PrivateServicePreview`). */
export const PrivateServicePreviewScreen = withRouteParams<{ id: number }>({ id: 'id:number' })(
  PrivateServicePreviewLayout,
);

/**
 * The back button lies over the scroll view, not in it, so it stays in place while the page
 * scrolls; the top inset is added where it is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', left: 0 },
});
