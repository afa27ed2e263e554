import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LayoutBlock } from '../../state/layouts';
import { ImageCache } from '../ImageCache';

export interface CategoryProductHeaderProps {
  config: LayoutBlock;
  onOpenLink?: (link: string) => void;
  showViewAll?: boolean;
}

const ICON = RFValue(28);

/** The grey title panel of a category's grid: its icon, its title and, when asked, "Xem thêm". */
export const CategoryProductHeader = memo(function CategoryProductHeader({
  config,
  onOpenLink,
  showViewAll,
}: CategoryProductHeaderProps) {
  return (
    <View style={styles.panel} testID="category-product-header">
      <View style={styles.left}>
        <ImageCache
          decorative
          uri={blockPicture(config.icon, ICON, ICON)}
          isResizeModeContain
          style={styles.icon}
        />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {typeof config.title === 'string' ? config.title : ''}
        </Text>
      </View>
      {showViewAll ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => onOpenLink?.(typeof config.link === 'string' ? config.link : '')}
          style={styles.more}
          testID="category-product-more"
        >
          <Text allowFontScaling={false} style={styles.moreLabel}>
            {Languages.seeAll.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    height: RFValue(44),
    width: Styles.width - RFValue(32),
    marginLeft: RFValue(16),
    marginTop: RFValue(16),
    marginBottom: RFValue(24),
    paddingHorizontal: RFValue(8),
    backgroundColor: '#F5F5F6',
    borderRadius: RFValue(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, marginRight: RFValue(8) },
  title: {
    flex: 1,
    ...Styles.fontSfuBold,
    fontSize: RFValue(16),
    lineHeight: RFValue(20),
    color: '#333F48',
  },
  more: {
    width: RFValue(90),
    height: RFValue(28),
    borderWidth: 1.5,
    borderColor: '#333F48',
    borderRadius: RFValue(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreLabel: { ...Styles.fontSfuDemi, fontSize: RFValue(12), color: '#333F48' },
});
