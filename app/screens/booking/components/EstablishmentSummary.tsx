/*
 * Draws the heading of a venue: the title in capitals, then the address and the transit line as
 * one optional block.
 */
import { StyleSheet, View } from 'react-native';

import type { Establishment } from '../../../core/establishment/types';
import { EasyAccessLineItem } from '../../../ui/activity/EasyAccess';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface EstablishmentSummaryProps {
  /**
   * Only these fields are read, so a larger venue record fits too.
   */
  establishment: Pick<Establishment, 'id' | 'title' | 'location' | 'easy_access'>;
}

/** A venue's name; its address and transit access only when it has transit access. */
export function EstablishmentSummary({ establishment }: EstablishmentSummaryProps) {
  // Decides on both lines under the title: a venue with an address but no access shows its title
  // alone.
  const access = establishment.easy_access;
  // The title falls back to an empty text before `toUpperCase`, which would throw on null.
  return (
    <View testID={`establishment_summary_${establishment.id}`} style={styles.box}>
      <Text weight="bold" style={styles.title}>
        {(establishment.title ?? '').toUpperCase()}
      </Text>
      {access ? (
        <>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.address}>
            {establishment.location?.address ?? ''}
          </Text>
          <EasyAccessLineItem easy_access={access} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 8 },
  title: { color: colors.secondaryDark, fontSize: 16 },
  address: { color: colors.textGray, fontSize: 13, marginVertical: 4 },
});
