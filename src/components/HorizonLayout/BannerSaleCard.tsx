/*
 * Draws a sale product with its discount, price and, if configured, the time left. BannerSaleCard
 * decides from the block's config whether there is a card at all and hands over to SaleCard, which
 * owns the countdown hook. That split means a block without a countdown starts no timer. The
 * background setting may come in several shapes and is brought to a list of at least two gradient
 * stops first.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { getCountDownTimer } from '../../common/DateUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { DisCount } from '../DisCount';
import { GradientFill } from '../GradientFill';
import { ImageCache, productPictureLabel } from '../ImageCache';
import { CardPrice, PressCard, cardPicture, type CardProps } from './cardParts';

/** How often the time left is written again. */
export const TIME_LEFT_REFRESH_MS = 60000;

const FALLBACK_BACKGROUND = '#FFFFFF';
/**
 * Scaled once at load and kept as one object, so the default box has the same identity in each
 * render.
 */
const PICTURE_BOX = { width: RFValue(127), height: RFValue(170) };

/** The block's background as gradient stops: a list, a comma-separated text or one colour. */
export function saleBackground(value: unknown): [string, string, ...string[]] {
  // A text is cut at each comma, so it suits hex colours; colours that contain commas themselves
  // have to come as a list, whose entries are not split. Entries that are not text and blank ones
  // are dropped, so [3, ''] ends up empty.
  const texts = (Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [])
    .filter((c): c is string => typeof c === 'string')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  if (texts.length === 0) return [FALLBACK_BACKGROUND, FALLBACK_BACKGROUND];
  // A gradient needs two stops, so a single colour is doubled and paints a flat area.
  if (texts.length === 1) return [texts[0], texts[0]];
  return texts as [string, string, ...string[]];
}

/** The time left to the sale's end, written once a minute while the card is shown. */
function useTimeLeft(end: unknown): string {
  // The end date is the one the card was first shown with.
  const [target] = useState(() => end);
  // The first text is computed during the first render, so the card does not wait a minute for it.
  const [text, setText] = useState(() => timeLeft(target));
  useEffect(() => {
    // The target state has no setter, so the effect runs once per mount and its interval lasts
    // until the cleanup. A card first shown 150 seconds before the end reads 2 minutes, then 1,
    // then nothing.
    const timer = setInterval(() => setText(timeLeft(target)), TIME_LEFT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [target]);
  return text;
}

/**
 * Rejects a missing end date and other types before the date helper sees them; the card then shows
 * a blank time.
 */
function timeLeft(end: unknown): string {
  return typeof end === 'string' || typeof end === 'number' || end instanceof Date
    ? getCountDownTimer(end)
    : '';
}

export interface BannerSaleCardProps extends CardProps {
  /** The picture's box; the layout blocks' deal card by default. */
  pictureBox?: { width: number; height: number };
}

function SaleCard({
  product,
  config,
  currency,
  title,
  viewPost,
  pictureBox = PICTURE_BOX,
  testID,
}: BannerSaleCardProps & { testID: string }) {
  // Runs whether or not showDateTime is set, because a hook cannot be called conditionally; the
  // flag just decides whether the text is drawn.
  const text = useTimeLeft(product.date_on_sale_to);
  // The picture box is used twice, for choosing the address and as the image's style, so a caller
  // who changes it changes both.
  const picture = cardPicture(product, Styles.width - 50, pictureBox);
  // Without a usable text colour no colour style is added, and the name keeps the default.
  const textColor = typeof config?.textColor === 'string' ? config.textColor : undefined;
  return (
    <PressCard style={styles.card} onPress={viewPost} testID={testID}>
      <GradientFill colors={saleBackground(config?.background)} style={styles.background}>
        <View>
          <ImageCache
            {...productPictureLabel(product?.name)}
            uri={picture.uri}
            defaultSource={picture.loading}
            style={pictureBox}
            testID={`${testID}-image`}
          />
          <DisCount product={product} />
        </View>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[styles.name, textColor ? { color: textColor } : null]}
        >
          {title}
        </Text>
        <CardPrice product={product} currency={currency} testID={`${testID}-price`} />
        {config?.showDateTime ? (
          <Text allowFontScaling={false} style={styles.timeLeft} testID={`${testID}-time-left`}>
            {text}
          </Text>
        ) : null}
      </GradientFill>
    </PressCard>
  );
}

/** The deal card of a countdown block; without the block's `countdown` it draws nothing. */
export const BannerSaleCard = memo(function BannerSaleCard(props: BannerSaleCardProps) {
  const testID = props.testID ?? 'banner-sale-card';
  // Returning before SaleCard is mounted is what avoids the interval. The empty View carries a
  // testID so that tests can tell this case from a card that failed to render.
  if (!props.config?.countdown) return <View testID={`${testID}-empty`} />;
  return <SaleCard {...props} testID={testID} />;
});

const styles = StyleSheet.create({
  card: { width: 120, marginTop: 30, marginLeft: 15, borderRadius: 3, overflow: 'hidden' },
  background: { paddingBottom: 8 },
  name: {
    width: RFValue(120),
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(14),
  },
  timeLeft: {
    fontFamily: Constants.fontRegular,
    fontSize: 10,
    color: '#FFC0C0',
    marginTop: 10,
  },
});
