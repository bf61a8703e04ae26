/*
 * Lets the user type a coupon code in a dialog and hands it to the parent. The open flag and the
 * typed text live here, while checking and applying the code are left to the callback. Cancel, the
 * system back action and a submit all end in the same `close`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { ButtonV2 } from '../../../ui/buttons/ButtonV2';
import { couponInput } from '../checkoutRules';
import { DialogAction, dialogStyles, FadeDialog } from './FadeDialog';

export interface CouponEditorProps {
  /**
   * Receives the text as `couponInput` returned it, and not an empty one, since submit is disabled
   * then.
   */
  onSubmitCoupon: (code: string) => void;
}

/** The coupon button and its dialog. A submitted code closes the dialog at once. */
export function CouponEditor({ onSubmitCoupon }: CouponEditorProps) {
  const { t } = useTranslation('basket');
  const [editorOpen, setEditorOpen] = useState(false);
  const [couponCode, setCouponCode] = useState('');
  // Clears the text as well as closing. This component stays mounted behind the dialog, so the old
  // code would otherwise be there at the next opening.
  const close = () => {
    setEditorOpen(false);
    setCouponCode('');
  };
  // The field shows the stored state, so whatever `couponInput` changes in the typed text is
  // visible at once.
  return (
    <View style={styles.centre}>
      <ButtonV2
        label={t('basket:coupon.attachCoupon').toUpperCase()}
        icon="card-giftcard"
        onPress={() => setEditorOpen(true)}
        buttonStyle={styles.button}
        testID="basket_coupon_button"
      />
      <FadeDialog
        open={editorOpen}
        title={t('basket:coupon.modalTitle')}
        onRequestClose={close}
        testID="basket_coupon_dialog"
      >
        <TextInput
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          placeholder={t('basket:coupon.placeholder')}
          value={couponCode}
          onChangeText={(text) => setCouponCode(couponInput(text, Platform.OS))}
          style={dialogStyles.input}
          testID="basket_coupon_input"
        />
        <View style={dialogStyles.actions}>
          <DialogAction
            label={t('basket:coupon.close').toUpperCase()}
            onPress={close}
            testID="basket_coupon_cancel"
          />
          <DialogAction
            label={t('basket:coupon.submit').toUpperCase()}
            disabled={couponCode === ''}
            onPress={() => {
              onSubmitCoupon(couponCode);
              // The outcome is not awaited: a code that is refused later has to be typed again.
              close();
            }}
            testID="basket_coupon_submit"
          />
        </View>
      </FadeDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 12 },
  button: { alignSelf: 'center' },
});
