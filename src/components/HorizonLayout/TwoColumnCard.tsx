import { memo } from 'react';

import type { CardProps } from './cardParts';
import { PortraitCard } from './PortraitCard';

// Its own module: the sub-category grid loads this tile alone, without the other cards.

/** The two-column tile of the sub-category grid: picture, name and price only. */
export const TwoColumnCard = memo(function TwoColumnCard(
  props: Omit<CardProps, 'title'> & { title?: string; imageURL?: string },
) {
  return (
    <PortraitCard
      {...props}
      title={props.title ?? ''}
      tall={240}
      testID={props.testID ?? 'two-column-card'}
    />
  );
});

export default TwoColumnCard;
