import { Dimensions } from 'react-native';

/** The home's fixed measures for a window, in layout units. */
export function homeGeometry(window: { width: number; height: number }) {
  const fadeReference = Math.floor((2 * window.height) / 3);
  return {
    /** The list's header: the map and the search bar under it. */
    mapHeaderHeight: fadeReference + 120,
    /** The pinned bar fades in over this scroll range, as the map leaves the view. */
    withMapFade: [fadeReference - 25, fadeReference + 40] as const,
    withoutMapFade: [100, 300] as const,
  };
}

export const HOME_GEOMETRY = homeGeometry(Dimensions.get('window'));

/** The pinned bar's opacity for a scroll offset: 0 before the range, 1 after, linear within. */
export function fadeOpacity(offset: number, [from, to]: readonly [number, number]): number {
  if (offset <= from) return 0;
  if (offset >= to) return 1;
  return (offset - from) / (to - from);
}
