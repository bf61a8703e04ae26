import { MaterialIcons } from '../../../ui/icons';
import { useState } from 'react';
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

function BillingRow({
  field,
  value,
  onSubmit,
}: {
  field: BillingField;
  value: string;
  onSubmit: (text: string) => void;
}) {
  const { t } = useTranslation('basket');
  const [editOpen, setEditOpen] = useState(false);
  const label = t(`basket:billing.label.${field}`);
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
        onClose={() => setEditOpen(false)}
        onSubmit={onSubmit}
        titleLabel={label.toUpperCase()}
        cancelLabel={t('basket:billing.actions.cancelEdit').toUpperCase()}
        submitLabel={t('basket:billing.actions.submitEdit').toUpperCase()}
        testID={`billing_dialog_${field}`}
      />
    </>
  );
}

/** The billing address, one row per field; each row edits its field in a dialog. */
export function BillingForm({ basket, handleChange }: BillingFormProps) {
  return (
    <>
      {BILLING_FIELDS.map((field) => (
        <BillingRow
          key={field}
          field={field}
          value={basket[field] ?? ''}
          onSubmit={(text) => handleChange({ [field]: text } as BillingChange)}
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
