import { Dimensions } from 'react-native';

import { showLocationActivityCard } from '../../../core/config/customAppConfig';
import { BOTTOM_BOX_TOTAL_HEIGHT } from '../../sharedStyles';

/** Card heights for a window width: fixed up front, so that no list ever measures a card. */
export function cardGeometry(windowWidth: number, withLocationBox: boolean) {
  const picture = Math.floor(windowWidth / 1.77);
  const bare = picture + 10;
  return {
    /** The picture's height, P. */
    picture,
    /** An activity card: picture, top margin and, when the build shows it, its location box. */
    activity: bare + (withLocationBox ? BOTTOM_BOX_TOTAL_HEIGHT : 0),
    /** A private-service card always has its box, whatever the build setting. */
    privateService: bare + BOTTOM_BOX_TOTAL_HEIGHT,
    /** A web-page card has none. */
    webPage: bare,
  };
}

// From the window at load, as every list of the home counts with them.
export const CARD_GEOMETRY = cardGeometry(Dimensions.get('window').width, showLocationActivityCard);

export const PICTURE_HEIGHT = CARD_GEOMETRY.picture;
export const ACTIVITY_TOTAL_HEIGHT = CARD_GEOMETRY.activity;
