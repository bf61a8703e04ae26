import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** How a card answers a press; each card of the family names its own. */
export interface CardPressRule {
  /** The press is handled this long after it (each press its own timer); at once when absent. */
  delayMs?: number;
  /** How long a touch waits before it counts as a press-in. */
  pressInDelayMs?: number;
  /** "fade": the card fades while pressed; "none": it stays fully drawn. */
  feedback: 'none' | 'fade';
}

/** The feed's meta-activity card: handled 100 ms after the press, no feedback. */
export const ACTIVITY_CARD_PRESS: CardPressRule = { delayMs: 100, feedback: 'none' };
/** A private-service card: at once, after a 10 ms press-in delay, no feedback. */
export const PRIVATE_SERVICE_CARD_PRESS: CardPressRule = { pressInDelayMs: 10, feedback: 'none' };
/** A web-page card: at once, after a 10 ms press-in delay, fading while pressed. */
export const WEB_PAGE_CARD_PRESS: CardPressRule = { pressInDelayMs: 10, feedback: 'fade' };
/** A similar-activity card: at once, after a 30 ms press-in delay, fading while pressed. */
export const HORIZONTAL_CARD_PRESS: CardPressRule = { pressInDelayMs: 30, feedback: 'fade' };
/** A coach's wide cover card: at once, no feedback. */
export const COVER_CARD_PRESS: CardPressRule = { feedback: 'none' };

/** The opacity of a fading card while pressed. */
const PRESSED_OPACITY = 0.2;

export interface CardPressableProps {
  rule: CardPressRule;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The pressable every card of the family sits in: one place for how cards take a press. */
export function CardPressable({
  rule,
  onPress,
  children,
  testID,
  accessibilityLabel,
  style,
}: CardPressableProps) {
  // Each delayed press gets its own timer, so two quick presses both count; none outlives the card.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const press = () => {
    if (!rule.delayMs) return onPress();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onPress();
    }, rule.delayMs);
    timers.current.add(timer);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      unstable_pressDelay={rule.pressInDelayMs}
      onPress={press}
      style={
        rule.feedback === 'fade'
          ? ({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]
          : style
      }
    >
      {children}
    </Pressable>
  );
}
