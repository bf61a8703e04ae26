import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { createDebug } from '../../core/log';
import type { PrivateConsumerPass } from '../../core/privateService/types';
import { i18nDates } from '../../i18n/dates';
import { useBusyPress, type BusyCallbacks } from '../buttons/useBusyPress';
import { MaterialCommunityIcons } from '../icons';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { PassCardRow } from './PassCardRow';
import { getExpirationDate } from './privatePassUtils';

const debug = createDebug('kelvra:privatePass');

/** What a pass card's button calls: the pass's id, and the callbacks that end its busy state. */
export type PassCardPress = (id: number, callbacks: BusyCallbacks) => void;

export interface PrivateConsumerPassCardProps {
  privateConsumerPass: PrivateConsumerPass;
  /** Books with the pass; without it the button shows but a press changes nothing. */
  onPress?: PassCardPress;
  /** The row's id; `private_consumer_pass_<id>` when not given. */
  testID?: string;
  /** The button's id (its spinner adds "_busy"); `private_consumer_pass_book_<id>` when not given. */
  buttonTestID?: string;
}

/** The short date of the app's language for a "YYYY-MM-DD" day of the device's calendar. */
function shortDay(day: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!parts) return '';
  return i18nDates.format(new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])), 'P');
}

/**
 * An appointment pass the user owns: its credits left, its last valid day and a button that books
 * with it. A used-up pass (unless unlimited) keeps its button, which no longer answers.
 */
export function PrivateConsumerPassCard({
  privateConsumerPass: owned,
  onPress,
  testID,
  buttonTestID,
}: PrivateConsumerPassCardProps) {
  const { t } = useTranslation('privateService');
  const pass = owned.private_pass;
  const { busy, press } = useBusyPress((callbacks) => {
    try {
      if (!onPress) throw new Error('no action given to the owned pass card');
      onPress(owned.id, callbacks);
    } catch (error) {
      // Nothing started: the card goes back to how it was.
      debug('owned pass press failed', error);
      callbacks.onError();
    }
  });
  const credits = pass?.credits ?? 0;
  const left = credits - (owned.used_credits ?? 0);
  const usedUp = (owned.used_credits ?? 0) >= credits && pass?.unlimited !== true;
  const button = buttonTestID ?? `private_consumer_pass_book_${owned.id}`;

  return (
    <PassCardRow
      testID={testID ?? `private_consumer_pass_${owned.id}`}
      headline={
        <Text weight="bold" style={usedUp ? local.usedUp : undefined}>
          {`${left}/${credits} ${t('privateConsumerPass.nbCredit', { count: left })}`}
        </Text>
      }
      validity={t('privateConsumerPass.validUntil', { date: shortDay(getExpirationDate(owned)) })}
      name={pass?.name ?? ''}
      button={{
        testID: button,
        busyTestID: `${button}_busy`,
        accessibilityLabel: pass?.name ?? '',
        icon: <MaterialCommunityIcons name="calendar-check" size={26} color={colors.primary} />,
        busy,
        disabled: usedUp,
        onPress: press,
      }}
    />
  );
}

const local = StyleSheet.create({ usedUp: { color: colors.orange } });
