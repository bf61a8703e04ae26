import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { snakeCase } from '../app/navigation/topTabOptions';
import { Text } from '../app/ui/Text';

const made = new Map<string, ComponentType>();

/**
 * A plain screen standing in a test for a route the test does not draw, so that a navigation to
 * it lands somewhere visible: it shows its route name, under the test id
 * "placeholder_<route name in snake case>".
 */
export function placeholderScreen(routeName: string): ComponentType {
  const existing = made.get(routeName);
  if (existing) return existing;
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder_${snakeCase(routeName)}`}>
        <Text weight="medium" style={styles.name}>
          {routeName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  made.set(routeName, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18 },
});
