import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme, type AppTheme } from '../../common/Theme';
import type { Product } from '../../models/Product';
import type { LayoutBlock } from '../../state/layouts';
import type { BlockNavigation } from '../HorizonList/blockTypes';
import { ProductCard } from '../ProductCard';
import { newArrivalParts, partKey, type NewArrivalPart } from './rows';

export { newArrivalParts, type NewArrivalPart } from './rows';

export const NO_NEW_PRODUCTS = 'Không có sản phẩm mới.';

export interface NewArrivalProps {
  config: LayoutBlock;
  navigation?: BlockNavigation;
  theme?: AppTheme;
  /** Accepted: the cards open products themselves. */
  onViewProductScreen?: (value: unknown) => void;
}

export interface NewArrivalPartProps extends NewArrivalProps {
  part: NewArrivalPart;
}

function productAt(block: LayoutBlock, at: number): Product | undefined {
  const product = Array.isArray(block.list) ? block.list[at] : undefined;
  return product && typeof product === 'object' ? product : undefined;
}

const Pair = memo(function Pair({
  first,
  second,
  start,
  navigation,
}: {
  first: Product | undefined;
  second: Product | undefined;
  start: number;
  navigation?: BlockNavigation;
}) {
  return (
    <View style={styles.pair} testID={`new-arrival-pair-${start}`}>
      {[first, second].map((product, offset) =>
        product ? (
          <ProductCard
            key={offset}
            product={product}
            layout="vertical"
            index={start + offset}
            navigation={navigation}
            testID={`new-arrival-card-${start + offset}`}
          />
        ) : null,
      )}
    </View>
  );
});

/** One row of the block: its title line, two cards, the empty text or the spinner. */
export const NewArrivalPartView = memo(function NewArrivalPartView({
  config,
  part,
  navigation,
  theme,
}: NewArrivalPartProps) {
  const current = useTheme();
  const textColour = (theme ?? current).colors.text;
  switch (part.kind) {
    case 'title':
      return (
        <View style={styles.titleLine}>
          <Text allowFontScaling={false} style={[styles.title, { color: textColour }]}>
            {typeof config.title === 'string' ? config.title : ''}
          </Text>
        </View>
      );
    case 'pair':
      return (
        <Pair
          first={productAt(config, part.start)}
          second={productAt(config, part.start + 1)}
          start={part.start}
          navigation={navigation}
        />
      );
    case 'empty':
      return (
        <View style={styles.empty}>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {NO_NEW_PRODUCTS}
          </Text>
        </View>
      );
    default:
      return (
        <View style={styles.loading} testID="new-arrival-loading">
          <ActivityIndicator size="small" color="#DA291C" />
        </View>
      );
  }
});

/** The new-arrival block: a titled two-column grid of the products the slice holds for it. */
export const NewArrival = memo(function NewArrival(props: NewArrivalProps) {
  return (
    <View testID="new-arrival">
      {newArrivalParts(props.config).map((part) => (
        <NewArrivalPartView key={partKey(part)} {...props} part={part} />
      ))}
    </View>
  );
});

export default NewArrival;
/** How the outer list draws the block row by row. */
export { NewArrivalPartView as Part };

const styles = StyleSheet.create({
  titleLine: { width: Styles.width, paddingTop: RFValue(16), paddingBottom: RFValue(11) },
  title: {
    marginLeft: RFValue(15),
    fontFamily: Constants.fontHeader,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(21),
  },
  pair: { width: RFValue(375), flexDirection: 'row' },
  empty: {
    width: RFValue(375),
    height: RFValue(100),
    marginTop: RFValue(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.Text },
  loading: {
    width: RFValue(375),
    height: RFValue(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
