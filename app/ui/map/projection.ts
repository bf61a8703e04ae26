import type { MapCoordinate, MapRegion } from './types';

/** Where a coordinate falls in a view of the given size showing the region (plain linear). */
export function pinPosition(
  coordinate: MapCoordinate,
  region: MapRegion,
  size: { width: number; height: number },
) {
  const x = (coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5;
  const y = 0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta;
  return { left: x * size.width, top: y * size.height };
}
