import { memo } from 'react';

import type { RemoteConfiguration } from '../../models/RemoteConfiguration';
import { BannerWithCountdown } from './BannerWithCountdown';

export interface BannerFlashSaleProps {
  flashDeal?: RemoteConfiguration['flash_deal'] | null;
  /** Seconds left. */
  second?: number;
  /** "list" for the flash-sale screen; anything else takes the product page's picture. */
  location?: string;
}

const HMS = ['H', 'M', 'S'] as const;

/** The flash-sale picture of the remote configuration with its end countdown. */
export const BannerFlashSale = memo(function BannerFlashSale({
  flashDeal,
  second,
  location,
}: BannerFlashSaleProps) {
  const list = location === 'list';
  return (
    <BannerWithCountdown
      image={list ? flashDeal?.image_deal_list : flashDeal?.image_deal_detail}
      width={list ? flashDeal?.with_image_list : flashDeal?.with_image_detail}
      height={list ? flashDeal?.height_image_list : flashDeal?.height_image_detail}
      second={second}
      overlayWidth={122}
      groups={HMS}
      testID="banner-flash-sale"
    />
  );
});
