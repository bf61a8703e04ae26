import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
} from 'react-native';

/**
 * Fills its parent, moves its content up by padding while the keyboard shows, and hides the
 * keyboard on a tap that no inner control takes. Its inputs go to the inner view.
 */
export function DismissKeyboardView({ children, ...viewProps }: ViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <TouchableWithoutFeedback
        testID="dismiss_keyboard"
        accessible={false}
        onPress={() => Keyboard.dismiss()}
      >
        <View style={styles.fill}>
          <View {...viewProps}>{children}</View>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
