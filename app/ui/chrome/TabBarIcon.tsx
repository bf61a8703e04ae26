import { MaterialIcons } from '../icons';
import { Image, View, type ImageSourcePropType } from 'react-native';

const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  partnership: require('../../assets/images/tabbar/partnership.png') as ImageSourcePropType,
  profile: require('../../assets/images/tabbar/profile.png') as ImageSourcePropType,
  booking: require('../../assets/images/tabbar/booking.png') as ImageSourcePropType,
};

/** The cart reads small beside the pictures, so it keeps one size whatever the bar asks. */
export const MARKETPLACE_ICON_SIZE = 32;

export interface TabBarIconProps {
  /** "partnership", "profile", "booking" or "marketplace"; any other name draws nothing. */
  name: string;
  color: string;
  size: number;
}

/** The icon a tab navigator hands to the tab bar, by name. */
export function TabBarIcon({ name, color, size }: TabBarIconProps) {
  if (name === 'marketplace') {
    return (
      <MaterialIcons
        testID="tab_icon_marketplace"
        name="shopping-cart"
        size={MARKETPLACE_ICON_SIZE}
        color={color}
      />
    );
  }
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : null;
  if (!picture) return <View />;
  return (
    <Image
      testID={`tab_icon_${name}`}
      source={picture}
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}
