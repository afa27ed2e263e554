/*
 * Reads the customer and the loyalty configuration from the store and draws the card face, with a
 * box of benefits below it for tiers that have them. The customer's card type picks both the
 * configured tier entry, which gives the point target and the discounts, and the local style,
 * which gives the picture, colours and icons. It takes no props, so it redraws on store changes
 * and must stand under a store provider.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { RFValue } from '../../common/Responsive';
import { loyaltyTierFor, selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import { TierCardFace } from './TierCardFace';
import {
  benefitText,
  cardTierStyle,
  hasBenefit,
  pointsNumber,
  tierLabel,
  TIER_NAMES,
} from './tiers';

const selectUser = (state: RootState) => state.user?.user ?? null;

/**
 * Without an icon an empty view of the same size takes its place, so the texts of the rows stay in
 * line.
 */
function BenefitRow({ icon, text }: { icon: ImageSourcePropType | null; text: string }) {
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** The signed-in customer's card with progress to the next tier, and the tier's benefits. */
export const CardTierSummary = memo(function CardTierSummary() {
  const user = useSelector(selectUser);
  const config = useSelector(selectConfig);
  const loyalty = user?.loyalty ?? {};
  // A guest is shown 0, while a signed-in customer without a balance passes `undefined` on to the
  // card face, so the two cases can look different.
  const kpoint = user?.kpoint ?? {};
  const type = loyalty.type;
  const entry = loyaltyTierFor(config, type);
  // Without a configured entry the target is 0: 1250 points then read "1250 / 0".
  const target = entry?.loyalty_point ?? 0;
  const points = loyalty.current_points ?? 0;
  const style = cardTierStyle(type);
  // The check on `entry` also narrows its type for the box below, which reads the discounts from
  // it.
  const showBenefits = entry !== undefined && type !== TIER_NAMES.green;
  return (
    <View style={styles.frame} testID="card-tier-summary">
      <TierCardFace
        picture={style.picture}
        label={tierLabel(type)}
        progress={
          style.summaryProgress
            ? { current: points, total: target, text: `${points} / ${target}`, next: style.next }
            : null
        }
        points={pointsNumber(points)}
        kpoint={user ? kpoint.point_availability : 0}
        corners={{ top: RFValue(8), bottom: 0 }}
        testID="card-tier-summary-card"
      />
      {showBenefits ? (
        <View
          style={[styles.benefits, { backgroundColor: style.benefitColor }]}
          testID="card-tier-summary-benefits"
        >
          {hasBenefit(entry.discount_order) ? (
            <BenefitRow icon={style.discountIcon} text={benefitText(entry.discount_order)} />
          ) : null}
          {hasBenefit(entry.discount_birthday) ? (
            <BenefitRow icon={style.birthdayIcon} text={benefitText(entry.discount_birthday)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginTop: RFValue(16), width: RFValue(343), alignSelf: 'center' },
  benefits: {
    padding: RFValue(10),
    gap: RFValue(12),
    borderBottomLeftRadius: RFValue(8),
    borderBottomRightRadius: RFValue(8),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: RFValue(16), height: RFValue(16), marginRight: RFValue(8) },
  text: { flex: 1, fontSize: RFValue(14), color: '#333F48' },
});
