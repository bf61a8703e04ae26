import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text, type TextProps } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

const CLIPPED_LINES = 5;
const ALL_LINES = 3000;

/**
 * A text clipped to five lines with a "Show more" link under it, whatever its length; the link
 * shows it all and goes away for as long as the widget lives.
 */
export function TextShowMore({ testID, ...props }: TextProps) {
  const { t } = useTranslation('common');
  const [showsAll, setShowsAll] = useState(false);
  return (
    <View>
      <Text {...props} testID={testID} numberOfLines={showsAll ? ALL_LINES : CLIPPED_LINES} />
      {showsAll ? null : (
        <Text
          weight="bold"
          style={styles.link}
          onPress={() => setShowsAll(true)}
          accessibilityRole="button"
          testID={testID && `${testID}_show_more`}
        >
          {t('common:showMore')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.secondaryDark, marginTop: 4 },
});
