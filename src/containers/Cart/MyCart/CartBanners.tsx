/*
 * Draws the notices above the cart lines that tell how much more to spend for free shipping or a
 * gift, or that the goal is met. The amounts arrive worked out in offers; this code picks the
 * wording, the icon and the links, and reports presses through onBuyMore and onGifts. Both notices
 * share one row layout, and each switches to its met form when the missing amount is no longer
 * above zero.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { RFValue } from '../../../common/Responsive';
import { getCurrencyFormatted, type CurrencyInput } from '../../../common/Tools';
import { BOLD_WEIGHT } from '../../../components/kitShared';
import { PageIcon } from '../../../components/ProductWidgets';
import { integerOf, type CartOffers } from '../cartOffers';

export const FREE_SHIP_MET_TEXT = 'Bạn đã đủ điều kiện để được miễn phí vận chuyển';

export interface CartBannersProps {
  offers: CartOffers;
  /**
   * Gates the shipping row alone; the gift row depends on offers.giftRowVisible.
   */
  hasLines: boolean;
  currency: CurrencyInput;
  /**
   * Called from the shipping row and from the gift row alike.
   */
  onBuyMore: () => void;
  onGifts: () => void;
}

/**
 * hitSlop widens the touch area by 6 on each side, since the text alone is a small target.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} hitSlop={6} testID={testID}>
      <Text allowFontScaling={false} style={styles.link}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * met swaps the given icon for a filled green check. The text takes the free width and is cut to
 * one line, so the links keep their place after it. The testID also names the text, as in
 * cart-gift-text.
 */
function Row({
  met,
  icon,
  children,
  links,
  testID,
}: {
  met: boolean;
  icon: 'Truck' | 'Gift';
  children: ReactNode;
  links?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <PageIcon
          name={met ? 'CheckCircle' : icon}
          size={RFValue(16)}
          color={met ? Color.secondaryGreen : Color.primaryBlack}
          filled={met}
        />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={styles.text}
        testID={`${testID}-text`}
      >
        {children}
      </Text>
      {links ? <View style={styles.links}>{links}</View> : null}
    </View>
  );
}

/** How far the cart is from free shipping and from a gift: at most two rows above the lines. */
function CartBannersView({ offers, hasLines, currency, onBuyMore, onGifts }: CartBannersProps) {
  // Without a buy-more category both buy links are dropped, while the missing amounts still show.
  const buyMore = offers.buyMoreCategory !== '';
  // A falsy result such as NaN becomes 0. With no gifts taken the row then reads 0/0, and the link
  // to choose a gift is left out because 0 < 0 is false.
  const limit = integerOf(offers.giftLimit) || 0;
  return (
    <View testID="cart-banners">
      {hasLines ? (
        offers.shortfall > 0 ? (
          <Row
            met={false}
            icon="Truck"
            testID="cart-free-ship"
            links={
              buyMore ? (
                <Link text="Mua ngay" onPress={onBuyMore} testID="cart-free-ship-buy" />
              ) : null
            }
          >
            {'Mua thêm '}
            <Text style={styles.bold}>{getCurrencyFormatted(offers.shortfall, currency)}</Text>
            {' để được miễn phí vận chuyển'}
          </Row>
        ) : (
          <Row met icon="Truck" testID="cart-free-ship">
            {FREE_SHIP_MET_TEXT}
          </Row>
        )
      ) : null}
      {offers.giftRowVisible ? (
        offers.needMoney > 0 ? (
          <Row
            met={false}
            icon="Gift"
            testID="cart-gift"
            links={
              <>
                {buyMore ? (
                  <Link text="Mua Ngay" onPress={onBuyMore} testID="cart-gift-buy" />
                ) : null}
                <Link text="Xem quà tặng" onPress={onGifts} testID="cart-gift-view" />
              </>
            }
          >
            {'Mua thêm '}
            <Text style={styles.bold}>{getCurrencyFormatted(offers.needMoney, currency)}</Text>
            {' để nhận quà tặng'}
          </Row>
        ) : (
          <Row
            met
            icon="Gift"
            testID="cart-gift"
            links={
              offers.giftsTaken < limit ? (
                <Link text="Chọn quà" onPress={onGifts} testID="cart-gift-choose" />
              ) : null
            }
          >
            {'Đủ điều kiện nhận quà. Đã nhận '}
            <Text style={styles.bold}>{`${offers.giftsTaken}/${limit}`}</Text>
          </Row>
        )
      ) : null}
    </View>
  );
}

/**
 * memo compares the props shallowly, so a parent must pass the same offers object and the same
 * handlers for a render to be skipped.
 */
export const CartBanners = memo(CartBannersView);

const styles = StyleSheet.create({
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    backgroundColor: '#F3F5F6',
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
  },
  icon: { marginRight: RFValue(8) },
  text: {
    flex: 1,
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: Color.primaryBlack,
  },
  bold: { fontWeight: BOLD_WEIGHT },
  links: { flexDirection: 'row', alignItems: 'center', marginLeft: RFValue(8), gap: RFValue(12) },
  link: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: Color.primaryBlack,
    textDecorationLine: 'underline',
  },
});
