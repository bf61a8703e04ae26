import { withRouteParams } from '../../navigation/withRouteParams';
import { CoachInterfaceOfferDetail } from './components/CoachInterfaceOfferDetail';
import { useCoachOfferDetail } from './useCoachOfferDetail';

function CoachOfferDetail({ offerId }: { offerId?: number }) {
  const detail = useCoachOfferDetail(offerId);
  return <CoachInterfaceOfferDetail {...detail} />;
}

/** The route `CoachOffer`: one class of the coach with its roster. */
export const CoachOfferDetailScreen = withRouteParams<{ offerId?: number }>({
  offerId: 'offerId:number',
})(CoachOfferDetail);
