/*
 * Draws a gradient band over the bottom of its parent, with two texts on the left and either a
 * button or a spinner on the right. The parent decides everything through props: whether the band
 * is open, what it says and whether the action is ready.
 */
import { memo } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../ui/buttons/Button';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface BottomBarProps {
  open: boolean;
  /**
   * Swaps the button for a spinner, so `onPress` cannot be fired while this is true.
   */
  loading: boolean;
  title: string;
  subtitle: string;
  /**
   * Needs a stable identity from the parent, or the memo around the bar has no effect.
   */
  onPress: () => void;
}

/** The band pinned under the page with the selected offer's day and the "Book" button. */
export const BottomBar = memo(function BottomBar({
  open,
  loading,
  title,
  subtitle,
  onPress,
}: BottomBarProps) {
  const { t } = useTranslation('metaActivity');
  const insets = useSafeAreaInsets();
  // Comes after both hooks, because React needs the same hooks to run in each render, open or
  // closed. The empty view has no style and takes up no height.
  if (!open) return <View testID="bottom_bar_closed" />;
  // The bottom padding grows with the safe area: an inset of 34 gives 42, and no inset leaves 8.
  return (
    <LinearGradient
      testID="bottom_bar"
      colors={[colors.greenGradientLeft, colors.greenGradientRight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}
    >
      <View style={styles.texts}>
        <Text weight="bold" testID="bottom_bar_title" style={styles.title}>
          {title}
        </Text>
        <Text testID="bottom_bar_subtitle" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {loading ? (
        <Loader testID="bottom_bar_loading" color={colors.secondaryDark} />
      ) : (
        <Button
          testID="meta_activity_book"
          accessibilityLabel={t('detail.button.seeOffer')}
          btnStyle="filledDark"
          text={t('detail.button.seeOffer')}
          onPress={onPress}
          style={styles.button}
        />
      )}
    </LinearGradient>
  );
});

/**
 * Absolute placement takes the bar out of the layout, so the page under it has to leave room at
 * its own end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 20,
  },
  texts: { flex: 1 },
  title: { fontSize: 18, color: colors.white, textTransform: 'capitalize' },
  subtitle: { fontSize: 13, color: colors.white },
  button: { margin: 0, minWidth: 110 },
});
