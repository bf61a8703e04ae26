// Two pieces of the signed-out road and the profile completion that the home uses, drawn here in
// their simplest form with the same inputs, until their own modules take their place.
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../shell/navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { colors } from '../../ui/theme/appTheme';

/** The login banner at the foot of a preview. */
export function ConnectMeBanner({ goToLogin }: { goToLogin: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const label = t('authentication:connectMeBanner.login').toUpperCase();
  return (
    <View style={styles.banner} pointerEvents="box-none">
      <View style={[styles.area, { paddingBottom: 12 + insets.bottom }]}>
        <Button
          testID="connect_me_banner_login"
          accessibilityRole="button"
          accessibilityLabel={label}
          btnStyle="orange"
          text={label}
          onPress={goToLogin}
        />
      </View>
    </View>
  );
}

/** Sends a consumer whose loaded profile is not complete to the completion form. */
export function withProfileCompletion<P extends object>(Screen: ComponentType<P>) {
  function WithProfileCompletion(props: P) {
    const profile = useAppSelector((state) => state.profile.profile);
    const navigation = useAppNavigation();
    useEffect(() => {
      if (profile && profile.is_complete !== true) navigation.navigate('SignUpProfile');
    }, [profile, navigation]);
    return <Screen {...props} />;
  }
  WithProfileCompletion.displayName = `withProfileCompletion(${Screen.displayName ?? Screen.name})`;
  return WithProfileCompletion;
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16 },
  area: {
    backgroundColor: colors.white,
    paddingTop: 12,
    paddingHorizontal: 20,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
});
