/*
 * Keeps a local copy of the pending alerts published by the alert layer and draws the first of
 * them as a backdrop, a box and its buttons. A tap goes back to that layer through `answerAlert`,
 * with the pressed button, or with null for a tap beside the box. Nothing is removed here: the box
 * goes away, or gives way to the next alert, when the subscription hands over a new list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerAlert,
  subscribeToAlerts,
  type PendingAlert,
} from '../core/platform/alerts/index.web';
import { colors } from './theme/appTheme';

/** Draws the oldest pending alert over the app, with its buttons; a tap beside a cancelable one closes it. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  // The empty dependency list keeps one subscription for each mount, and what `subscribeToAlerts`
  // returns is what React runs as cleanup on unmount.
  useEffect(() => subscribeToAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert">
      {alert.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => answerAlert(alert, null)}
          testID="alert_outside"
        />
      ) : null}
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="alert_title">
          {alert.title}
        </Text>
        {alert.message ? <Text testID="alert_message">{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => answerAlert(alert, button)}
              testID={`alert_button_${index}`}
              accessibilityRole="button"
            >
              <Text style={styles.button}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 12, maxWidth: 320 },
  title: { fontSize: 17, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { color: colors.primary, fontWeight: '600' },
});
