import type { ReactNode } from 'react';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

// Read once: the sheet does not follow rotations or window resizes.
const WINDOW = Dimensions.get('window');

export interface SlidingModalProps {
  open: boolean;
  /** Called by every way of closing; it may be called twice for one close (see below). */
  onClose: () => void;
  withoutDarkLayer?: boolean;
  /** The sheet's content, drawn only while open. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet: a transparent modal slides up over the screen, which a dark layer dims. The area
 * above the sheet, the dark layer and the system back action close it; on iOS the modal also
 * reports once it has finished closing, so `onClose` must be safe to call twice.
 */
export function SlidingModal({
  open,
  onClose,
  withoutDarkLayer = false,
  children,
  testID = 'sliding_modal',
}: SlidingModalProps) {
  return (
    <>
      {open && !withoutDarkLayer ? (
        <Pressable
          testID={`${testID}_dark_layer`}
          accessibilityLabel="close"
          onPress={() => onClose()}
          style={styles.darkLayer}
        />
      ) : null}
      <Modal
        testID={testID}
        transparent
        animationType="slide"
        visible={open}
        onRequestClose={() => onClose()}
        onDismiss={Platform.OS === 'ios' ? () => onClose() : undefined}
      >
        <View style={styles.layer}>
          <Pressable
            testID={`${testID}_above`}
            accessibilityLabel="close"
            onPress={() => onClose()}
            style={styles.above}
          />
          {open ? <View>{children}</View> : null}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  darkLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -WINDOW.width,
    right: -WINDOW.width,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
});
