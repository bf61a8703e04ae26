/*
 * Draws the top block of an activity's detail, which the pack payment sheet also reuses. One
 * nullable prop drives both halves: it goes to the background image as it is, and its presence
 * decides whether the name overlay and the description text are drawn. The section title does not
 * depend on it, so the heading is there while the spinner turns.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import { ActivityBackgroundImage } from '../../../ui/activity/ActivityBackgroundImage';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { Title } from '../../../ui/Title';
import { ActivityName } from '../../../ui/activity/card/ActivityName';

export interface MetaActivityHeaderProps {
  /**
   * Null and undefined are treated alike: both mean still loading, so a record that never arrives
   * leaves the spinner up.
   */
  metaActivity?: MetaActivity | null;
}

/** The covers with the activity's name over them, then its description (a spinner until loaded). */
export const MetaActivityHeader = memo(function MetaActivityHeader({
  metaActivity,
}: MetaActivityHeaderProps) {
  // The memo compares the prop by reference, so a record changed in place would not redraw the
  // header.
  const { t } = useTranslation('metaActivity');
  return (
    <View testID="meta_activity_header">
      <ActivityBackgroundImage activity={metaActivity}>
        {metaActivity ? (
          <View style={styles.name} pointerEvents="none">
            <ActivityName activity={metaActivity} />
          </View>
        ) : null}
      </ActivityBackgroundImage>
      <View style={styles.description}>
        <Title>{t('detail.section.description').toUpperCase()}</Title>
        {metaActivity ? (
          <Text testID="meta_activity_description" style={styles.descriptionText}>
            {metaActivity.description}
          </Text>
        ) : (
          <Loader testID="meta_activity_loading" />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The carousel places its children at its lower left corner.
  name: { width: 320, marginLeft: 8, marginBottom: 4 },
  description: { paddingHorizontal: 20, paddingTop: 16 },
  descriptionText: { fontSize: 16, lineHeight: 25, color: colors.textGray, marginTop: 8 },
});
