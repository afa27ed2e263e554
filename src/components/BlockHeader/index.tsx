import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';
import { TimerCountdown, type TimeGroup } from '../TimerCountdown';
import { BlockStyles } from './BlockStyles';

export { BlockStyles } from './BlockStyles';

/** The fields of a block record the header reads. */
export interface BlockHeaderConfig {
  layout?: string;
  title?: string;
  /** Milliseconds left, whatever the name says. */
  remaining_seconds?: unknown;
  [field: string]: unknown;
}

export interface BlockHeaderProps {
  config: BlockHeaderConfig | null | undefined;
  onViewAll?: () => void;
  /** Runs once, when the countdown finishes. */
  hiddenFlashSale?: () => void;
  /** No link. */
  hiddenViewAll?: boolean;
  testID?: string;
}

const HMS: readonly TimeGroup[] = ['H', 'M', 'S'];
const NO_CAPTIONS = {};

/** Seconds left of a block record: its `remaining_seconds` is in milliseconds. */
export function blockSecondsLeft(config: BlockHeaderConfig | null | undefined): number {
  const ms = Number(config?.remaining_seconds);
  return Number.isFinite(ms) && ms !== 0 ? ms / 1000 : 0;
}

export function isDealLayout(layout: unknown): boolean {
  return layout === Constants.Layout.FlashSale || layout === Constants.Layout.Deal;
}

/**
 * The title row of a block. Flash-sale and deal blocks carry a countdown, and their row goes
 * away when no time is left or once the countdown has finished.
 */
export const BlockHeader = memo(function BlockHeader({
  config,
  onViewAll,
  hiddenFlashSale,
  hiddenViewAll = false,
  testID = 'block-header',
}: BlockHeaderProps) {
  const [countdown, setCountdown] = useState(true);
  const told = useRef(false);
  const latestHide = useRef(hiddenFlashSale);
  latestHide.current = hiddenFlashSale;

  const onFinish = useCallback(() => {
    setCountdown(false);
    if (told.current) return;
    told.current = true;
    latestHide.current?.();
  }, []);

  const seconds = blockSecondsLeft(config);
  const deal = isDealLayout(config?.layout);
  if (deal && (seconds <= 0 || !countdown)) return null;

  return (
    <View style={BlockStyles.header} testID={testID}>
      <Text allowFontScaling={false} numberOfLines={1} style={BlockStyles.tagHeader}>
        {typeof config?.title === 'string' ? config.title : ''}
      </Text>
      {deal ? (
        <TimerCountdown
          until={seconds}
          timeToShow={HMS}
          timeLabels={NO_CAPTIONS}
          digitStyle={BlockStyles.digitStyle}
          digitStyleH={BlockStyles.digitStyleH}
          digitStyleS={BlockStyles.digitStyleS}
          digitTxtStyle={BlockStyles.digitTxtStyle}
          separatorStyle={BlockStyles.separatorStyle}
          style={BlockStyles.countdown}
          onFinish={onFinish}
          testID={`${testID}-countdown`}
        />
      ) : null}
      {hiddenViewAll ? null : (
        <Pressable
          accessibilityRole="link"
          onPress={() => onViewAll?.()}
          style={BlockStyles.headerRight}
          testID={`${testID}-link`}
        >
          <Text allowFontScaling={false} style={BlockStyles.headerRightText}>
            {Languages.seeAll}
          </Text>
          <CustomIcon
            name="next"
            size={RFValue(18)}
            color={Color.Text}
            style={BlockStyles.headerRightIcon}
          />
        </Pressable>
      )}
    </View>
  );
});
