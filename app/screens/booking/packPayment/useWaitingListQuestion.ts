/*
 * Gives its caller a function that asks, in an alert, whether to join the waiting list of one
 * class. The registration is sent only when the submit button is pressed. Once it succeeds, the
 * user is taken to the bookings page and the waiting-list data is requested again.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../core/platform/alerts';
import { useAppDispatch } from '../../../core/store/hooks';
import {
  fetchBookingOptionAsConsumer,
  registerToWaitingList,
} from '../../../core/waitingList/waitingListActions';
import { useAppNavigation } from '../../../navigation/navigate';
import type { CallerRules } from './passSheetCallers';

/** The question asked before a full class's waiting list, and the registration it leads to. */
export function useWaitingListQuestion({
  waitingListButtons,
}: Pick<CallerRules, 'waitingListButtons'>) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation('waitingList');
  return useCallback(
    (offer: { id: number }) => {
      // Built at each call, so the button keeps the id of the class the question was asked for.
      const submit = {
        text: t('waitingList:actions.register.submit'),
        onPress: () =>
          void dispatch(
            registerToWaitingList(offer.id, null, {
              onSuccess: () => {
                // Through the tab: its stack may not have been built since sign-in.
                navigation.navigate('Bookings', {
                  screen: 'MyActivityNavigator',
                  params: { screen: 'MyBookings' },
                });
                // Not awaited: the bookings page opens without waiting for this answer.
                void dispatch(fetchBookingOptionAsConsumer());
              },
            }),
          ),
      };
      const cancel = { text: t('waitingList:actions.register.cancel'), style: 'cancel' as const };
      // The schedule's rule is 'cancelFirst', which gives [cancel, submit]; the other two callers
      // get [submit, cancel].
      showAlert(
        t('waitingList:actions.register.title'),
        t('waitingList:actions.register.explain'),
        waitingListButtons === 'bookFirst' ? [submit, cancel] : [cancel, submit],
        { cancelable: true },
      );
    },
    [dispatch, navigation, waitingListButtons, t],
  );
}
