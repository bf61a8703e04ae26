/*
 * Connects the shared locate button to the store: it reads the loading flag and dispatches the
 * position request.
 */
import { useCallback } from 'react';

import { requestLocation } from '../../../core/geolocation/geolocationActions';
import { getLocationLoading } from '../../../core/geolocation/geolocationSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  GeolocButtonView,
  type GeolocButtonViewProps,
} from '../../../ui/geolocation/GeolocButtonView';

/** The locate button over the store's position request: a press alerts on a refusal. */
export function GeolocButton(
  props: Omit<GeolocButtonViewProps, 'requestLocation' | 'locationLoading'>,
) {
  const dispatch = useAppDispatch();
  const locationLoading = useAppSelector(getLocationLoading);
  // The first argument is ignored. A missing alert becomes false.
  const locate = useCallback(
    (_?: null, alert?: boolean) => void dispatch(requestLocation({}, !!alert)),
    [dispatch],
  );
  // The spread comes first, so the store's two props win over any passed in.
  return <GeolocButtonView {...props} requestLocation={locate} locationLoading={locationLoading} />;
}
