/*
 * Shows the offer of a newer script with a button to restart on it. It keeps no state: the caller
 * starts the install on a press and sets the flag that swaps the button for a spinner.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/buttons/Button';
import { Loader } from '../ui/lists/Loader';
import { Text } from '../ui/Text';

/** Offers the newer script found for this build; a spinner replaces the button while it installs. */
export function UpdateScreen({
  isUpdating,
  onRestart,
}: {
  /**
   * With the button gone, a second press cannot start another install.
   */
  isUpdating: boolean;
  onRestart: () => void;
}) {
  const { t } = useTranslation('mobileApp');
  return (
    <View style={styles.screen} testID="update_screen">
      <View style={styles.column}>
        <Text weight="bold" style={styles.title}>
          {t('dialog.codepush.title')}
        </Text>
        <Text style={styles.text}>{t('dialog.codepush.text')}</Text>
        {isUpdating ? (
          <Loader size="large" testID="update_screen_loader" />
        ) : (
          <Button
            btnStyle="orange"
            style={styles.button}
            text={t('dialog.codepush.confirm')}
            testID="restart_app_codepush"
            onPress={onRestart}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The column centres its children, so the texts and the button stretch themselves to its width
 * while the spinner stays in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  column: { marginHorizontal: 40, alignItems: 'center' },
  title: { fontSize: 20, color: '#000000', alignSelf: 'stretch' },
  text: { marginTop: 5, alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', marginHorizontal: 0 },
});
