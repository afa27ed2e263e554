import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blockPicture } from '../common/productUtils';
import { RFValue } from '../common/Responsive';
import { Styles } from '../common/Styles';
import { Barcode } from '../components/Barcode';
import type { ImageSliderHandle } from '../components/ImageSlider';
import { BannerExtraInfo, BannerImage, ImageSlider } from '../components/PictureBlocks';

const SLIDE = { width: Styles.width - 32, height: 200 };
const SLIDES = ['slide-a', 'slide-b', 'slide-c'].map((name) =>
  blockPicture(`/media/kit/${name}.png`, SLIDE.width, SLIDE.height),
);

const VARIANTS = [
  {
    name: 'default',
    entry: {
      title: 'Hè rực rỡ',
      content: 'Giảm 30%',
      text_button: 'Mua ngay',
      content_position: 'top_left',
    },
  },
  {
    name: 'voucher',
    entry: { title: 'Mã giảm giá', content: 'Cho đơn đầu tiên', text_button: 'Lấy mã giảm giá' },
  },
  { name: 'collection', entry: { title: 'Bộ sưu tập<br>Thu đông', text_button: 'Xem ngay' } },
  {
    name: 'about',
    entry: { title: 'Về Lunet', content: 'Thời trang cho cả nhà', text_color: '#333F48' },
  },
];

const VOUCHER_BLOCK = {
  layout: 'bannerImage',
  theme: 'voucher',
  imageBanner: [
    {
      url: '/media/kit/voucher-1029x360.png',
      link: 'khuyen-mai',
      title: 'Ưu đãi thành viên',
      text_button: 'Nhận ưu đãi',
    },
  ],
};

/** The image slider driven by its handle, barcodes, and the banner overlays by variant. */
export default function BannersSection() {
  const slider = useRef<ImageSliderHandle>(null);
  const [page, setPage] = useState(0);
  const [opened, setOpened] = useState('');
  return (
    <View style={styles.page} testID="kit-banners">
      <Text style={styles.heading}>Thanh trượt ảnh</Text>
      <View style={SLIDE}>
        <ImageSlider
          ref={slider}
          images={SLIDES}
          width={SLIDE.width}
          dotColor="#333F48"
          onPositionChanged={setPage}
          onPress={({ index }) => setOpened(`Ảnh ${index + 1}`)}
          testID="kit-slider"
        />
      </View>
      <View style={styles.row}>
        <Pressable onPress={() => slider.current?.movePrev()} testID="kit-slider-prev">
          <Text style={styles.button}>Trước</Text>
        </Pressable>
        <Text testID="kit-slider-page">{`Trang ${page + 1}/${SLIDES.length}`}</Text>
        <Pressable onPress={() => slider.current?.moveNext()} testID="kit-slider-next">
          <Text style={styles.button}>Sau</Text>
        </Pressable>
      </View>
      <Text testID="kit-slider-opened">{opened}</Text>

      <Text style={styles.heading}>Mã vạch</Text>
      <Barcode value="QUATANG30K" height={RFValue(35)} testID="kit-barcode" />
      <Barcode value="Tiền" height={RFValue(35)} testID="kit-barcode-none" />

      <Text style={styles.heading}>Chữ trên banner</Text>
      {VARIANTS.map(({ name, entry }) => (
        <View key={name} style={styles.banner} testID={`kit-overlay-${name}`}>
          <BannerExtraInfo config={entry} theme={name === 'default' ? undefined : name} />
        </View>
      ))}

      <Text style={styles.heading}>Banner ảnh</Text>
      <BannerImage config={VOUCHER_BLOCK} viewAll={(link) => setOpened(`Liên kết ${link}`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#F3F5F6' },
  banner: { minHeight: 180, backgroundColor: '#A6B3C2', borderRadius: 8, overflow: 'hidden' },
});
