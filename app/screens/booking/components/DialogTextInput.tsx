import { memo, useState } from 'react';
import { TextInput, View } from 'react-native';

import { DialogAction, dialogStyles, FadeDialog } from './FadeDialog';

export interface DialogTextInputProps {
  value?: string;
  open: boolean;
  onClose: () => void;
  onSubmit: (text: string) => void;
  titleLabel: string;
  cancelLabel: string;
  submitLabel: string;
  placeholderLabel?: string;
  /** Prefix of the dialog's test ids: `<id>`, `<id>_input`, `<id>_cancel`, `<id>_submit`. */
  testID: string;
}

/** A dialog to edit one text. An empty text cannot be submitted. */
export const DialogTextInput = memo(function DialogTextInput({
  value,
  open,
  onClose,
  onSubmit,
  titleLabel,
  cancelLabel,
  submitLabel,
  placeholderLabel,
  testID,
}: DialogTextInputProps) {
  const [text, setText] = useState(value ?? '');
  // Each opening starts from the stored value, and a new stored value replaces the text.
  const [seededFrom, setSeededFrom] = useState({ value, open });
  if (seededFrom.value !== value || seededFrom.open !== open) {
    setSeededFrom({ value, open });
    setText(value ?? '');
  }
  return (
    <FadeDialog open={open} title={titleLabel} onRequestClose={onClose} testID={testID}>
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={placeholderLabel}
        style={dialogStyles.input}
        testID={`${testID}_input`}
      />
      <View style={dialogStyles.actions}>
        <DialogAction label={cancelLabel} onPress={onClose} testID={`${testID}_cancel`} />
        <DialogAction
          label={submitLabel}
          disabled={text === ''}
          onPress={() => {
            onSubmit(text);
            onClose();
          }}
          testID={`${testID}_submit`}
        />
      </View>
    </FadeDialog>
  );
});
