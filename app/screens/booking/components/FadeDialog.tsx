/*
 * Provides the frame, the action button and the common styles that the dialogs of these screens
 * are built from. The caller owns the open flag: the frame only reports the back action and stays
 * visible until `open` turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface FadeDialogProps {
  open: boolean;
  title: string;
  /** The system back action. */
  onRequestClose: () => void;
  /**
   * Mounted only while `open` is true, so an `autoFocus` input focuses again at each opening.
   * State that must outlast a closing belongs in the caller.
   */
  children: ReactNode;
  testID: string;
}

/** A centred dialog two thirds of the window wide, fading in over a translucent dark layer. */
export function FadeDialog({ open, title, onRequestClose, children, testID }: FadeDialogProps) {
  // Read through the hook so the dialog follows a rotation or resize: a width of 390 gives 260.
  const { width } = useWindowDimensions();
  // The dark layer has no press handler, so a tap outside the dialog does not close it.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={() => onRequestClose()}
      testID={testID}
    >
      <View style={styles.layer}>
        {open ? (
          <View style={[styles.dialog, { width: (width * 2) / 3 }]}>
            <Text weight="bold" style={styles.title}>
              {title}
            </Text>
            {children}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export interface DialogActionProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A text button of a dialog's last row; greyed and inert when disabled. */
export function DialogAction({ label, onPress, disabled = false, testID }: DialogActionProps) {
  // The handler is wrapped so that the press event does not reach the caller's function as an
  // argument.
  return (
    <Pressable
      onPress={disabled ? undefined : () => onPress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.action}
      testID={testID}
    >
      <Text weight="bold" style={disabled ? styles.disabled : styles.enabled}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Exported for the content that callers pass in, so that inputs and action rows look alike across
 * dialogs.
 */
export const dialogStyles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.textLightGray,
    paddingVertical: 8,
    marginVertical: 16,
    fontSize: 16,
    color: colors.secondaryDark,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * The layer fills the modal and centres the dialog in both directions.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, color: colors.secondaryDark },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  enabled: { color: colors.primaryDark },
  disabled: { color: '#BBBBBB' },
});
