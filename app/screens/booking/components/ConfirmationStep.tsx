import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonV2, type ButtonV2Props } from '../../../ui/buttons/ButtonV2';

export interface ConfirmationStepProps {
  testID: string;
  /** The picture at the top. */
  picture: ReactNode;
  /** What the step says under it. */
  message: ReactNode;
  /** Side by side, wrapping when the line is short; their labels are written in capitals. */
  actions: (ButtonV2Props & { testID: string })[];
  /** Drawn under the buttons. */
  children?: ReactNode;
}

/** One step of a booking's confirmation panel: a picture, a message and the ways on. */
export function ConfirmationStep({
  testID,
  picture,
  message,
  actions,
  children,
}: ConfirmationStepProps) {
  return (
    <View testID={testID} style={styles.column}>
      {picture}
      {message}
      <View style={styles.row}>
        {actions.map((action) => (
          <ButtonV2
            key={action.testID}
            {...action}
            label={action.label.toUpperCase()}
            buttonStyle={styles.button}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { alignSelf: 'auto', marginHorizontal: 6 },
});
