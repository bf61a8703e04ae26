// The benchmark's reference: a page of the same toolchain that renders one text.
import { AppRegistry, Text } from 'react-native';

function BarePage() {
  return <Text testID="bare">Hello</Text>;
}

AppRegistry.registerComponent('bare', () => BarePage);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
