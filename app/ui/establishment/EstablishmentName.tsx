/*
 * Writes a venue's title and address in capitals as one running text. The address is nested inside
 * the outer text, so the two-line limit and the cut at the end apply to both together, while each
 * part can have its own style.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { Establishment } from '../../core/establishment/types';
import { Text } from '../Text';

/** What stands in for a missing title or address. */
export const MISSING_PART = '  -  ';

export type NamedEstablishment = Pick<Establishment, 'title'> & {
  location?: Pick<Establishment['location'], 'address'> | null;
};

export interface EstablishmentNameProps {
  establishment: NamedEstablishment;
  stylePrimary?: StyleProp<TextStyle>;
  styleSecondary?: StyleProp<TextStyle>;
}

/** "TITLE, ADDRESS" in at most two lines, cut at the end. */
export function EstablishmentName({
  establishment,
  stylePrimary,
  styleSecondary,
}: EstablishmentNameProps) {
  // An empty title counts as missing, just like null. A venue titled "Lumen" with no location
  // reads "LUMEN,   -  ".
  const title = establishment.title ? establishment.title.toUpperCase() : MISSING_PART;
  const address = establishment.location?.address
    ? establishment.location.address.toUpperCase()
    : MISSING_PART;
  return (
    <Text testID="establishment_name" numberOfLines={2} ellipsizeMode="tail" style={stylePrimary}>
      {title}
      {', '}
      <Text style={styleSecondary}>{address}</Text>
    </Text>
  );
}
