import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';

/** "ConsumerHome" gives "consumer_home". */
export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}

const made = new Map<string, ComponentType>();

/**
 * A plain screen standing for one that is still to be built, so that every route resolves: it
 * shows its route name, under the test id "placeholder_<route name in snake case>".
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
