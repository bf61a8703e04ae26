import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme/appTheme';

export interface FieldsetProps {
  children?: ReactNode;
  testID?: string;
}

/** The white card at the foot of the sign-in pages: it takes the rest of the page's height. */
export function Fieldset({ children, testID }: FieldsetProps) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: 1,
    borderColor: '#F2F2F2',
    elevation: 10,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.12)',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
