import { memo, useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { useRelativeTime } from '../../common/useRelativeTime';

export interface TimeAgoProps extends TextProps {
  /** A date value; none reads as now. */
  time?: string | number | Date | null;
  /** Leave off the past marker ("5 phút" instead of "5 phút trước"). */
  hideAgo?: boolean;
  /** How often the phrase is written again, in ms. */
  interval?: number;
}

const DEFAULT_INTERVAL = 60000;

function intervalOf(value: unknown): number {
  // A zero or negative wait would spin: such values get the default.
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_INTERVAL;
}

/** "5 phút trước", written again once per interval while shown. */
export const TimeAgo = memo(function TimeAgo({
  time,
  hideAgo = false,
  interval,
  ...text
}: TimeAgoProps) {
  const phrases = useRelativeTime();
  const [, setTick] = useState(0);
  const wait = intervalOf(interval);
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    // A chain of single timeouts: each one redraws the phrase and starts the next.
    const next = () => {
      pending = setTimeout(() => {
        setTick((n) => n + 1);
        next();
      }, wait);
    };
    next();
    return () => {
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [wait]);
  return (
    <Text allowFontScaling={false} {...text}>
      {phrases ? phrases.relativeText(time ?? undefined, hideAgo) : ''}
    </Text>
  );
});

export default TimeAgo;
