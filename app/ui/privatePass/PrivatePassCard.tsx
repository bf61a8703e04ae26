import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PrivatePass } from '../../core/privateService/types';
import { useBusyPress } from '../buttons/useBusyPress';
import { MaterialIcons } from '../icons';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { passCardStyles as styles } from './passCardStyles';
import type { PassCardPress } from './PrivateConsumerPassCard';
import { getValidityInfo } from './privatePassUtils';

export interface PrivatePassCardProps {
  privatePass: PrivatePass;
  /** The company's currency sign, written right after the price. */
  currencyDisplay: string;
  /** Puts the pass in the basket (or whatever the caller's road is). */
  onPress: PassCardPress;
  /** The row's id; `private_pass_<id>` when not given. */
  testID?: string;
  /** The button's id (its spinner adds "_busy"); `private_pass_add_<id>` when not given. */
  buttonTestID?: string;
}

/** An appointment pass for sale: price, credits, validity and an add-to-basket button. */
export function PrivatePassCard({
  privatePass: pass,
  currencyDisplay,
  onPress,
  testID,
  buttonTestID,
}: PrivatePassCardProps) {
  const { t } = useTranslation('privateService');
  const { busy, press } = useBusyPress((callbacks) => onPress(pass.id, callbacks));
  const button = buttonTestID ?? `private_pass_add_${pass.id}`;
  return (
    <View testID={testID ?? `private_pass_${pass.id}`} style={styles.row}>
      <View style={styles.left}>
        <Text weight="bold">
          {`${pass.price}${currencyDisplay}  `}
          <Text style={local.credits}>{t('privatePass.nbCredit', { count: pass.credits })}</Text>
        </Text>
        <Text style={styles.grey}>
          {t('privatePass.validForDuration.validityIs', { duration: getValidityInfo(pass, t) })}
        </Text>
        <Text weight="bold">{pass.name}</Text>
      </View>
      <View style={styles.right}>
        <Pressable
          testID={button}
          accessibilityRole="button"
          accessibilityLabel={pass.name}
          accessibilityState={{ busy }}
          disabled={busy}
          onPress={press}
          style={styles.button}
        >
          {busy ? (
            <ActivityIndicator testID={`${button}_busy`} color={colors.primary} />
          ) : (
            <MaterialIcons name="add-shopping-cart" size={24} color={colors.primary} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({ credits: { color: colors.primaryDark } });
