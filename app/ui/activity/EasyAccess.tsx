import { StyleSheet, View } from 'react-native';

import type { EasyAccess } from '../../core/establishment/types';
import { Text } from '../Text';
import { getEasyAccessOptions } from '../theme/appTheme';

export interface EasyAccessLinesProps {
  /** Line labels as the server writes them; those without badge colours are skipped. */
  lines?: readonly string[] | null;
}

/** A tight cluster of round transit-line badges. */
export function EasyAccessLines({ lines }: EasyAccessLinesProps) {
  return (
    <View testID="easy_access_lines" style={styles.row}>
      {(lines ?? []).map((label, index) => {
        const look = getEasyAccessOptions(label);
        if (!look) return null;
        return (
          <View
            key={`${label}_${index}`}
            testID={`easy_access_line_${label}`}
            style={[styles.badge, { backgroundColor: look.bgColor }]}
          >
            <Text weight="bold" style={[styles.name, { color: look.color }]}>
              {look.name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export interface EasyAccessLineItemProps {
  easy_access?: Pick<EasyAccess, 'lines' | 'name'> | null;
}

/** The badges, then the station's name on one line. Nothing without transit information. */
export function EasyAccessLineItem({ easy_access }: EasyAccessLineItemProps) {
  if (!easy_access) return null;
  return (
    <View testID="easy_access_line_item" style={styles.item}>
      <EasyAccessLines lines={easy_access.lines} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.station}>
        {easy_access.name}
      </Text>
    </View>
  );
}

const BADGE = 22;

const styles = StyleSheet.create({
  // The first badge's overlap is given back, so the cluster starts where the row does.
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5.5 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    marginLeft: -5.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 11 },
  item: { flexDirection: 'row', alignItems: 'center' },
  station: { flexShrink: 1, marginLeft: 6 },
});
