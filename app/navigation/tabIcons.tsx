import type { TabBarScreenOptions } from '../ui/chrome/TabBar';
import { TabBarIcon } from '../ui/chrome/TabBarIcon';

/** The tab icons are drawn at this size, whatever size the bar offers. */
export const TAB_ICON_SIZE = 30;

const icons = new Map<string, NonNullable<TabBarScreenOptions['tabBarIcon']>>();

/** The `tabBarIcon` option that draws the kit's tab icon of this name (one function per name). */
export function tabIcon(name: string): NonNullable<TabBarScreenOptions['tabBarIcon']> {
  const existing = icons.get(name);
  if (existing) return existing;
  function Icon({ color }: { color: string }) {
    return <TabBarIcon name={name} color={color} size={TAB_ICON_SIZE} />;
  }
  icons.set(name, Icon);
  return Icon;
}
