import { memo } from 'react';

import type { RemoteConfiguration } from '../../models/RemoteConfiguration';
import { BannerWithCountdown } from '../BannerFlashSale/BannerWithCountdown';

export interface BannerCountDownProps {
  countdownImage?: RemoteConfiguration['countdown_image'] | null;
  /** Seconds left. */
  second?: number;
}

const DHMS = ['D', 'H', 'M', 'S'] as const;

/** The campaign picture of the remote configuration with its end countdown (days while left). */
export const BannerCountDown = memo(function BannerCountDown({
  countdownImage,
  second,
}: BannerCountDownProps) {
  return (
    <BannerWithCountdown
      image={countdownImage?.image}
      width={countdownImage?.with_image}
      height={countdownImage?.height_image}
      second={second}
      overlayWidth={160}
      groups={DHMS}
      testID="banner-count-down"
    />
  );
});
