// The tiles of a membership card, top to bottom: what the user owns there side by side, then what
// can be bought. A count the server has not filled yet (null or absent) stays a spinner.
import type { ComponentProps } from 'react';

import type { MembershipRecord } from '../../core/company/types';
import type { MaterialIcons } from '../../ui/icons';
import { MembershipCardTileKey, type MembershipTileKey } from './marketplaceKeys';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MembershipTile {
  /** Test-id suffix of the tile. */
  id: 'my_passes' | 'my_bills' | 'pass' | 'vod' | 'subscription';
  title: string;
  iconName: IconName;
  /** -1: the tile shows no count; null: not known yet. */
  count: number | null;
  /** The tile's key; the video-on-demand tile has none (it opens the page instead). */
  key: MembershipTileKey | null;
}

const countOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Rows of tiles: the first row holds two, the others one each. */
export function membershipTiles(membership: Partial<MembershipRecord>): MembershipTile[][] {
  const rows: MembershipTile[][] = [
    [
      {
        id: 'my_passes',
        title: 'marketplace:membershipCard.consumerPaymentPack',
        iconName: 'vpn-key',
        count: countOf(membership.consumer_payment_pack_count),
        key: MembershipCardTileKey.CONSUMER_PAYMENT_PACK_CARD_ID,
      },
      {
        id: 'my_bills',
        title: 'marketplace:membershipCard.invoice',
        iconName: 'receipt',
        count: countOf(membership.invoice_count),
        key: MembershipCardTileKey.INVOICE_CARD_ID,
      },
    ],
    [
      {
        id: 'pass',
        title: 'marketplace:membershipCard.paymentPack',
        iconName: 'add-shopping-cart',
        count: countOf(membership.payment_pack_count),
        key: MembershipCardTileKey.PAYMENT_PACK_CARD_ID,
      },
    ],
  ];
  if (membership.vod === true)
    rows.push([
      {
        id: 'vod',
        title: 'marketplace:membershipCard.vod',
        iconName: 'video-library',
        count: -1,
        key: null,
      },
    ]);
  rows.push([
    {
      id: 'subscription',
      title: 'marketplace:membershipCard.contract',
      iconName: 'today',
      count: countOf(membership.contract_count),
      key: MembershipCardTileKey.CONTRACT_CARD_ID,
    },
  ]);
  return rows;
}
