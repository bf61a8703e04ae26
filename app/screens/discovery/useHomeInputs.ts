/*
 * Gathers what a home screen needs from the store, the nearest establishments, the loved ids and
 * the position, and returns it with a function that loads the establishments. The hook itself
 * requests nothing: a load starts only when the caller runs that function.
 */
import { useCallback, useMemo } from 'react';

import { DEFAULT_LATITUDE_DELTA, DEFAULT_LONGITUDE_DELTA } from '../../core/config/appConfig';
import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import { fetchNearestEstablishmentList } from '../../core/establishment/establishmentActions';
import { getNearestEstablishmentList } from '../../core/establishment/establishmentSelectors';
import { getLovedMetaActivityIdList } from '../../core/metaActivity/metaActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  getLatitude,
  getLongitude,
  getLocationLoading,
} from '../../core/geolocation/geolocationSelectors';

/**
 * The store inputs and operations both homes bind, the map's among them; the signed-in home adds
 * its hearts' toggle (the preview, the first screen, shows no heart).
 */
export function useHomeInputs() {
  const dispatch = useAppDispatch();
  const establishments = useAppSelector(getNearestEstablishmentList);
  const lovedMetaActivityIdList = useAppSelector(getLovedMetaActivityIdList);
  const latitude = useAppSelector(getLatitude);
  const longitude = useAppSelector(getLongitude);
  const locationLoading = useAppSelector(getLocationLoading);
  // The object keeps its identity until latitude or longitude changes, so an effect or memoised
  // child that depends on it does not run again on every render. The deltas are constants and need
  // no place among the dependencies.
  const userCoordinate = useMemo(
    () => ({
      latitude,
      longitude,
      latitudeDelta: DEFAULT_LATITUDE_DELTA,
      longitudeDelta: DEFAULT_LONGITUDE_DELTA,
    }),
    [latitude, longitude],
  );
  // Outside a custom app the identifier is sent as null. The callback is as stable as dispatch, so
  // it can stand in an effect's dependency list without starting the load again.
  const loadMarkers = useCallback(
    () => dispatch(fetchNearestEstablishmentList(isCustomApp ? customAppIdentifier : null)),
    [dispatch],
  );
  // This wrapper object is new on every render: depend on its members, not on the whole.
  return {
    establishments,
    lovedMetaActivityIdList,
    userCoordinate,
    locationLoading,
    fetchNearestEstablishmentList: loadMarkers,
  };
}
