import { StyleSheet, View } from 'react-native';

import { Loader } from '../lists/Loader';
import { Text } from '../Text';

export const OVERLAY_SIZE = 120;

/**
 * A small box with a spinner and a title, centred over its parent and above its other children.
 * Only the box takes touches: the rest of the screen stays usable.
 */
export function LoadingOverlay({ title }: { title: string }) {
  return (
    <View style={styles.layer} testID="loading_overlay">
      <View style={styles.box} testID="loading_overlay_box">
        <Loader size="large" />
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    pointerEvents: 'box-none',
  },
  box: {
    width: OVERLAY_SIZE,
    height: OVERLAY_SIZE,
    backgroundColor: '#E2E2E2',
    borderRadius: 5,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'auto',
  },
  title: { textAlign: 'center' },
});
