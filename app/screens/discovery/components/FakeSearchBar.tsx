/*
 * Draws a raised white row with two icons and a translated label, all of it one button that keeps
 * no state and leaves the reaction to the caller.
 */
import { MaterialIcons } from '../../../ui/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface FakeSearchBarProps {
  onPress: () => void;
  /**
   * The home layouts draw two bars at once and give each its own id, so the default suits a single
   * bar.
   */
  testID?: string;
}

/** Looks like a search field, takes no text: a press anywhere opens the search. */
export const FakeSearchBar = memo(function FakeSearchBar({
  onPress,
  testID = 'search_bar',
}: FakeSearchBarProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('search:search')}
      onPress={onPress}
      style={styles.bar}
    >
      <MaterialIcons name="search" size={20} color={colors.primary} />
      <Text style={styles.text}>{t('search:search')}</Text>
      <MaterialIcons name="tune" size={20} color={colors.primary} />
    </Pressable>
  );
});

/**
 * The label's flex takes the free width and so pushes the second icon to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, marginLeft: 8, color: colors.primary },
});
