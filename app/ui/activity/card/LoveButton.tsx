import { MaterialIcons } from '../../icons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/appTheme';

export interface LoveButtonProps {
  activity: { id: number };
  isLoved: boolean;
  toogleLove: (id: number) => void;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The heart of an activity card. It flips at once, before the server answers, and follows the
 * `isLoved` it is given whenever that changes. Its press is its own: the card under it never
 * sees it.
 */
export function LoveButton({ activity, isLoved, toogleLove }: LoveButtonProps) {
  // Taken afresh whenever the input changes (state adjusted while drawing, not in an effect).
  const [held, setHeld] = useState({ loved: isLoved, input: isLoved });
  if (held.input !== isLoved) setHeld({ loved: isLoved, input: isLoved });
  const loved = held.input !== isLoved ? isLoved : held.loved;
  return (
    <Pressable
      testID={`love_button_${activity.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: loved }}
      aria-selected={loved}
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={(event) => {
        // Web builds bubble the click to the card's own press handler otherwise.
        event?.stopPropagation?.();
        setHeld((value) => ({ ...value, loved: !value.loved }));
        toogleLove(activity.id);
      }}
    >
      <MaterialIcons
        name={loved ? 'favorite' : 'favorite-border'}
        size={32}
        color={loved ? colors.orange : colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 15, right: 15, zIndex: 2, elevation: 2 },
});
