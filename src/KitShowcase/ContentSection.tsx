import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Languages } from '../common/Languages';
import { storefrontOrigin } from '../common/Settings';
import type { Product } from '../models/Product';
import { VuestorefrontWorker } from '../services';
import { isSearchFailure } from '../services/catalogSearch';
import { AnimatedHeader } from '../components/AnimatedHeader';
import { CategoryCarousel, type CarouselCategory } from '../components/CategoryCarousel';
import { Drawer } from '../components/Drawer';
import { ExpandComponent, type ExpandComponentHandle } from '../components/ExpandComponent';
import { SlideItem } from '../components/SlideItem';
import { StepIndicator } from '../components/StepIndicator';
import { Text } from '../components/Text';
import { TextHighlight } from '../components/TextHighlight';
import { Video } from '../components/Video';
import { WebView } from '../components/WebView';

// Made-up hosts: the showcase only shows which address the player loads.
const SHOWCASE_SITES = {
  firstHost: 'video.lunet.test',
  secondHost: 'clips.lunet.test',
  secondPlayerHost: 'player.clips.lunet.test',
};
const EMBEDDABLE = 'https://video.lunet.test/watch?v=Lunet2025Hx&t=12';
const STEPS = [
  { label: 'Giỏ hàng' },
  { label: 'Giao hàng' },
  { label: 'Thanh toán' },
  { label: 'Xong' },
];
const SLIDE_CATEGORY = 10;

interface Content {
  html: string;
  products: Product[];
}

/** The fixture's policy page, a stand-in picture and two links: one unsafe, one to the shop. */
function fragment(cmsContent: string, origin: string): string {
  return [
    cmsContent,
    `<p><img src="${origin}/media/wysiwyg/blog/vay-lien-1.jpg" alt="Váy liền"></p>`,
    '<p><a href="javascript:document.title=\'x\'">Liên kết hỏng</a></p>',
    '<p><a href="https://lunet.vn/khuyen-mai">Xem khuyến mãi</a></p>',
  ].join('');
}

function categoryPictures(list: unknown, origin: string): CarouselCategory[] {
  if (!Array.isArray(list)) return [];
  return list.map((category: CarouselCategory) => ({
    ...category,
    image: category.url_key
      ? `${origin}/img/600/744/resize/category/${String(category.url_key)}.jpg`
      : null,
  }));
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** Web content, the update dialog's neighbours and the showcase widgets over the stand-in. */
export default function ContentSection() {
  const origin = storefrontOrigin();
  const [content, setContent] = useState<Content | null>(null);
  const [failed, setFailed] = useState(false);
  const [opened, setOpened] = useState('');
  const [expanded, setExpanded] = useState(true);
  const [tab, setTab] = useState('');
  const expand = useRef<ExpandComponentHandle>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const storedCategories = useSelector(
    (state: { categories?: { list?: unknown } }) => state.categories?.list,
  );
  const categories = useMemo(
    () => categoryPictures(storedCategories, origin),
    [storedCategories, origin],
  );

  useEffect(() => {
    let live = true;
    (async () => {
      const [page, found] = await Promise.all([
        VuestorefrontWorker.fetchContentByPath('chinh-sach-doi-tra').catch(() => null),
        VuestorefrontWorker.productsByCategoryId([SLIDE_CATEGORY], 3, 1).catch((err: Error) => err),
      ]);
      if (!live) return;
      if (!page || isSearchFailure(found)) setFailed(true);
      else setContent({ html: fragment(page.content, origin), products: found.data.slice(0, 3) });
    })().catch(() => {
      // An answer the page cannot read shows the failure text, not an endless wait.
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [origin]);

  if (failed) return <PlainText>{Languages.ErrorMessageRequest}</PlainText>;
  if (!content) return <PlainText testID="kit-content-loading">…</PlainText>;

  return (
    <View style={styles.page} testID="kit-content-ready">
      <Heading>Nội dung HTML</Heading>
      <View testID="kit-html">
        <WebView html={content.html} textColor="#333F48" />
      </View>

      <Heading>Video</Heading>
      <View style={styles.video}>
        <Video source={EMBEDDABLE} sites={SHOWCASE_SITES} testID="kit-video-embed" />
      </View>
      <View style={styles.video}>
        <Video
          source={`${origin}/media/video/ao-thun-basic.mp4`}
          sites={SHOWCASE_SITES}
          testID="kit-video-file"
        />
      </View>

      <Heading>Các bước</Heading>
      <StepIndicator
        steps={STEPS}
        currentIndex={2}
        openModal={false}
        onChangeTab={(i) => setTab(String(i))}
      />
      <PlainText testID="kit-step-tab">{tab}</PlainText>

      <Heading>Trình chiếu sản phẩm</Heading>
      <SlideItem
        items={content.products}
        onViewPost={(product) => setOpened(String(product.name))}
      />
      <PlainText testID="kit-slide-opened">{opened}</PlainText>

      <Heading>Chữ nền</Heading>
      <TextHighlight splitOn={20} marginTop={4} textStyle={styles.band}>
        ÁO THUN NAM CỔ TRÒN BASIC
      </TextHighlight>

      <Heading>Hộp mở rộng</Heading>
      <ExpandComponent
        ref={expand}
        contentView={<View style={[styles.block, styles.blockTop]} />}
        expandView={<View style={[styles.block, styles.blockMore]} />}
        onChangeStatus={setExpanded}
        testID="kit-expand"
      />
      <Pressable
        role="button"
        style={styles.chip}
        onPress={() => expand.current?.toggle()}
        testID="kit-expand-toggle"
      >
        <PlainText>{expanded ? 'Thu gọn' : 'Mở rộng'}</PlainText>
      </Pressable>

      <Heading>Tiêu đề động</Heading>
      <View style={styles.headerDemo} testID="kit-animated">
        <AnimatedHeader scrollY={scrollY} label="Category" hideIcon />
        <ScrollView
          style={styles.headerList}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          testID="kit-animated-list"
        >
          <View style={styles.longList} />
        </ScrollView>
      </View>

      <Heading>Menu bên</Heading>
      <View style={styles.drawer}>
        <Drawer goToScreen={(routeName) => setOpened(String(routeName))} />
      </View>

      <Heading>Danh mục xếp chồng</Heading>
      <CategoryCarousel
        categories={categories}
        onViewCategory={({ cate }) => setOpened(String(cate.name))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: '#333' },
  video: { height: 200, backgroundColor: '#000' },
  band: { fontSize: 20, color: '#333', backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  block: { width: 200 },
  blockTop: { height: 100, backgroundColor: '#DA291C' },
  blockMore: { height: 50, backgroundColor: '#1f2a44' },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#999',
  },
  headerDemo: { height: 320, borderWidth: 1, borderColor: '#eee' },
  headerList: { flex: 1 },
  longList: { height: 1200, backgroundColor: '#f4f4f4' },
  drawer: { height: 480, borderWidth: 1, borderColor: '#eee' },
});
