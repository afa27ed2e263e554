/*
 * Draws the brand menu as a wrapping grid of tiles built from one exported table. Each entry
 * supplies a tile's label, icon and page path, and pressing the tile passes the path and label to
 * the shared content page route, where the label becomes the title. Adding or reordering pages
 * therefore means editing the table alone, though its order and texts are also fixed by the test.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { NavigationView } from '../../components/NavigationView';
import { ROUTER } from '../../common/ROUTER';
import type { BrandScreenProps } from '../contracts';
import { BrandIcon, type BrandIconName } from './brandIcons';

/**
 * Kept outside the component so the header gets the same array on each render.
 */
const BACK = ['back'] as const;

/** The brand story pages, in the order the menu shows them. */
export const BRAND_PAGES: readonly { label: string; urlPath: string; icon: BrandIconName }[] = [
  { label: Languages.About, urlPath: 'cau-chuyen-lunet.html', icon: 'story' },
  { label: Languages.Material, urlPath: 'chat-lieu-su-dung.html', icon: 'material' },
  { label: Languages.Technology, urlPath: 'cong-nghe-san-xuat.html', icon: 'technology' },
  { label: Languages.Certificate, urlPath: 'chung-chi-chung-nhan.html', icon: 'certificate' },
];

/** The brand's story menu: four tiles, each opening its CMS page. */
export default function BrandScreen({ navigation }: BrandScreenProps) {
  return (
    <View style={styles.screen} testID="brand-screen">
      <NavigationView title={Languages.Brand} leftBtns={BACK} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.grid}>
        {BRAND_PAGES.map((page) => (
          <Pressable
            key={page.urlPath}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate(ROUTER.CUSTOM_PAGE, { url_path: page.urlPath, title: page.label })
            }
            style={styles.tile}
            testID={`brand-tile-${page.icon}`}
          >
            <BrandIcon name={page.icon} size={RFValue(36)} />
            <Text style={styles.label}>{page.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Before scaling, two 164-wide tiles plus 16 of padding on either side need 360, and a third would
 * need 524. Widths in between therefore wrap into two columns, with space-between putting the
 * leftover width in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  grid: {
    paddingTop: RFValue(24),
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: RFValue(16),
  },
  tile: {
    width: RFValue(164),
    height: RFValue(120),
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: {
    marginTop: RFValue(8),
    fontFamily: Constants.fontMedium,
    fontSize: RFValue(14),
    color: '#333F48',
  },
});
