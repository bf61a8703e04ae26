import { StyleSheet, View } from 'react-native';

import type { SnackbarMessage } from '../core/snackbar/types';
import { Snack } from './Snack';
import { useSnackbarClearance } from '../ui/chrome/snackbarClearance';

/**
 * The messages, first on top, across the bottom of the screen over everything else, or just above
 * the bar of a screen's main button when the screen in front has one. Each message has an id of
 * its own, so each `Snack` keeps its place while others come and go.
 */
export function SnackbarPile({ messages }: { messages: readonly SnackbarMessage[] }) {
  const clearance = useSnackbarClearance();
  if (messages.length === 0) return null;
  return (
    <View style={[styles.pile, { bottom: clearance }]} testID="snackbar_pile">
      {messages.map((message) => (
        <Snack key={message.id} text={message.message} kind={message.kind} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'red',
    zIndex: 20,
  },
});
