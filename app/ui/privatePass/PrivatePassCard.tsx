import { useTranslation } from 'react-i18next';

import type { PrivatePass } from '../../core/privateService/types';
import { useBusyPress } from '../buttons/useBusyPress';
import { MaterialIcons } from '../icons';
import { colors } from '../theme/appTheme';
import { PassCardRow, PassPriceLine } from './PassCardRow';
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
    <PassCardRow
      testID={testID ?? `private_pass_${pass.id}`}
      headline={
        <PassPriceLine
          price={`${pass.price}${currencyDisplay}`}
          credits={t('privatePass.nbCredit', { count: pass.credits })}
        />
      }
      validity={t('privatePass.validForDuration.validityIs', {
        duration: getValidityInfo(pass, t),
      })}
      name={pass.name}
      button={{
        testID: button,
        busyTestID: `${button}_busy`,
        accessibilityLabel: pass.name,
        icon: <MaterialIcons name="add-shopping-cart" size={24} color={colors.primary} />,
        busy,
        onPress: press,
      }}
    />
  );
}
