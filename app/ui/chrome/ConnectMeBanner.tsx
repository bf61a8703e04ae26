import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../buttons/Button';
import { colors } from '../theme/appTheme';

export interface ConnectMeBannerProps {
  /** Called with no argument when the login button is pressed. */
  goToLogin: () => void;
}

/**
 * The login bar of the signed-out previews: fixed to the bottom edge over the screen's content
 * (lists included), its white area running under the bottom inset.
 */
export function ConnectMeBanner({ goToLogin }: ConnectMeBannerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="connect_me_banner">
      <View style={[styles.area, { paddingBottom: insets.bottom }]}>
        <Button
          testID="connect_me_banner_login"
          accessibilityLabel={t('authentication:connectMeBanner.login')}
          text={t('authentication:connectMeBanner.login').toUpperCase()}
          onPress={() => goToLogin()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16, zIndex: 10 },
  area: {
    backgroundColor: colors.white,
    elevation: 8,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)',
  },
});
