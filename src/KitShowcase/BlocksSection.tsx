import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerCountDown } from '../components/BannerCountDown';
import { BannerFlashSale } from '../components/BannerFlashSale';
import { DisCount } from '../components/DisCount';
import { SectionHeader } from '../components/SectionHeader';

const FLASH_DEAL = {
  image_deal_list: '/media/flashdeal/list.png',
  with_image_list: 375,
  height_image_list: 60,
};
const COUNTDOWN_IMAGE = {
  image: '/media/campaign/countdown.png',
  with_image: 375,
  height_image: 60,
};

const PRICES = [
  { name: 'price-25', price: 150000, regular_price: 200000 },
  { name: 'price-1', price: 199000, regular_price: 200000 },
  { name: 'price-above', price: 210000, regular_price: 200000 },
];

/**
 * The flash-sale parts no screen shows yet: the discount badge and the two countdown banners.
 * (Block headers are seen on the home tab; sharing them here would load them with every page.)
 */
export default function BlocksSection() {
  return (
    <ScrollView style={styles.page}>
      <SectionHeader title="Áo thun nữ" />
      <View style={styles.row}>
        {PRICES.map(({ name, ...product }) => (
          <View key={name} style={styles.tile} testID={`kit-discount-${name}`}>
            <Text>{name}</Text>
            <DisCount product={product} />
          </View>
        ))}
      </View>
      <BannerFlashSale flashDeal={FLASH_DEAL} location="list" second={3725} />
      <BannerCountDown countdownImage={COUNTDOWN_IMAGE} second={2 * 86400 + 3 * 3600} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', padding: 16 },
  tile: { width: 100, height: 60, marginRight: 8, backgroundColor: '#F3F5F6' },
});
