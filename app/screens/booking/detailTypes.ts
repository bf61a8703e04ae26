export type { EstablishmentWithOffers, VenueOffers } from '../../core/offer/venueOffersSelectors';
