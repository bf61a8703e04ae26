import type { ReactNode } from 'react';

import { CardFrame } from './CardFrame';
import { CardPressable, COVER_CARD_PRESS } from './CardPressable';

const APP_ICON = require('../../../assets/images/favicon.png') as number;

export interface CoverCardProps {
  /** Picture address; the app's icon stands in when it is empty. */
  cover?: string | null;
  onPress: () => void;
  /** Drawn over the picture. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A wide card of the family: a picture under the name overlay, its content laid over it. */
export function CoverCard({
  cover,
  onPress,
  children,
  accessibilityLabel,
  testID,
}: CoverCardProps) {
  return (
    <CardPressable
      rule={COVER_CARD_PRESS}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <CardFrame
        shape="cover"
        picture={cover || null}
        fallback={APP_ICON}
        pictureTestID={testID ? `${testID}_${cover ? 'cover' : 'app_icon'}` : undefined}
      >
        {children}
      </CardFrame>
    </CardPressable>
  );
}
