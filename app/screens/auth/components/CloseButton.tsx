import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../../ui/chrome/BackButton';

/** The black cross fixed to the top right corner of the e-mail forms, above their content. */
export function CloseButton({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <BackButton testID={testID} variant="close" tintColor="black" noStyle goBack={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 40,
    height: 40,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
