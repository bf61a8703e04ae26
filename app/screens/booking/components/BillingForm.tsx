import { MaterialIcons } from '../../../ui/icons';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { BasketRecord, BillingChange, BillingField } from '../../../core/basket/types';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { DialogTextInput } from './DialogTextInput';

/** The billing fields of a basket, in the order the form shows them. */
export const BILLING_FIELDS: readonly BillingField[] = [
  'first_name',
  'last_name',
  'address_line_1',
  'address_line_2',
  'zipcode',
  'city',
  'country',
];

export interface BillingFormProps {
  basket: Pick<BasketRecord, BillingField>;
  /** Takes one changed field. */
  handleChange: (change: BillingChange) => void;
}

// Memoised with stable callbacks: a change of one field (or of the basket around the form)
// redraws that field's row and its dialog only.
const BillingRow = memo(function BillingRow({
  field,
  value,
  handleChange,
}: {
  field: BillingField;
  value: string;
  handleChange: (change: BillingChange) => void;
}) {
  const { t } = useTranslation('basket');
  const [editOpen, setEditOpen] = useState(false);
  const label = t(`basket:billing.label.${field}`);
  const onSubmit = useCallback(
    (text: string) => handleChange({ [field]: text } as BillingChange),
    [handleChange, field],
  );
  const onClose = useCallback(() => setEditOpen(false), []);
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={() => setEditOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`billing_row_${field}`}
      >
        <Text style={styles.text}>
          {`${label} : `}
          <Text weight="bold" testID={`billing_value_${field}`}>
            {value}
          </Text>
        </Text>
        <MaterialIcons name="edit" size={18} color={colors.textGray} />
      </Pressable>
      <DialogTextInput
        value={value}
        open={editOpen}
        onClose={onClose}
        onSubmit={onSubmit}
        titleLabel={label.toUpperCase()}
        cancelLabel={t('basket:billing.actions.cancelEdit').toUpperCase()}
        submitLabel={t('basket:billing.actions.submitEdit').toUpperCase()}
        testID={`billing_dialog_${field}`}
      />
    </>
  );
});

/** The billing address, one row per field; each row edits its field in a dialog. */
export function BillingForm({ basket, handleChange }: BillingFormProps) {
  return (
    <>
      {BILLING_FIELDS.map((field) => (
        <BillingRow
          key={field}
          field={field}
          value={basket[field] ?? ''}
          handleChange={handleChange}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  text: { flex: 1, color: colors.secondaryDark, marginRight: 8 },
});
