/*
 * Draws one product either as a full scrolling page or as a compact quick sheet. A shared hook
 * supplies the page state and the actions, and this component adds what belongs to the screen:
 * scroll position, header fade, add bar and pop-ups. Layout events store the positions of the
 * title and benefit blocks in refs, and the scroll handler compares the offset with them to decide
 * what is shown. Rules kept as plain functions choose banners, thresholds and quantities. Until
 * the widgets have loaded, a spinner stands in for either layout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Device } from '../../common/Device';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache } from '../../components/ImageCache';
import { NATIVE_DRIVER } from '../../components/kitShared';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { ModalReview } from '../../components/ModalReview';
import type { CardNavigation } from '../../components/ProductCard';
import { useProductWidgets, type ProductWidgets } from '../../components/ProductWidgets';
import type { SizeGuideEntry } from '../../components/SizeTable/sizeTableRows';
import type { Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import { gTagGa4FindAtStore } from '../../tracking';
import type { DetailProps } from '../contracts';
import { BottomBar, editButtonState } from './BottomBar';
import { DetailHeader, QuickHeader } from './DetailHeader';
import { DetailImages } from './DetailImages';
import {
  campaignSeconds,
  flashSeconds,
  isHtmlDescription,
  promotionImage,
  showsFloatingBar,
  showsTransparentHeader,
  soldQuantities,
  type PromotionOption,
} from './infoRules';
import {
  Benefit,
  Description,
  FeatureProduct,
  FindAtStoreButton,
  ProductViewed,
  StoreNearest,
} from './InfoSections';
import { OptionPickers } from './OptionPickers';
import { PriceBlock } from './PriceBlock';
import { SizeGuideSheet } from './SizeGuideSheet';
import { useDetailPage, type PageState } from './useDetailPage';
import { allChosen } from './variantRules';

/**
 * Replaces the product name in the quick sheet's header while a cart line is being edited.
 */
export const EDIT_TITLE = 'Điều chỉnh sản phẩm';
// A block not laid out yet keeps its last anchor.
const noAnchor = () => undefined;
const HEADER_FADE_MS = 50;
/**
 * One shared array, so the selector below returns the same reference while nothing has been seen.
 * A new `[]` on each call would look like a changed value to `useSelector` and cause needless
 * renders.
 */
const NO_PRODUCTS: Product[] = [];

/**
 * Dims the screen while the page state reports loading. Both layouts render it as their last
 * child, and it fills its parent with a high `zIndex`, so it lies over the content instead of
 * taking room in it.
 */
function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="detail-loading">
      <ActivityIndicator size="large" color={Color.white} />
    </View>
  );
}

/**
 * What the quick sheet receives from `Detail`. State and actions are passed down because calling
 * `useDetailPage` a second time would create a separate page state.
 */
interface BodyProps {
  props: DetailProps;
  page: PageState;
  widgets: ProductWidgets;
  /**
   * A function rather than an element, so each place that draws the bar can choose its own height
   * while the handlers and quantity stay the same.
   */
  bar: (height?: number) => React.ReactNode;
  detail: ReturnType<typeof useDetailPage>;
}

/** The quick sheet (and the cart-line edit): thumbnails, name, prices, pickers, the bar. */
function QuickPage({ props, page, widgets, bar, detail }: BodyProps) {
  const currency = useSelector((state: RootState) => state.currency);
  // Only a strict `true` counts as editing; absent parameters give the normal quick sheet.
  const editing = detail.otherParams?.isEditCartItem === true;
  const product = page.currentProduct;
  // The bar sits outside the `ScrollView`, so it stays in place while the content scrolls. Its
  // height is set only for `isIphoneX`; otherwise `undefined` leaves the choice to `BottomBar`.
  // The pickers need an attributes array, so a product without one shows just images and prices.
  return (
    <View style={styles.quick} testID="detail-quick">
      <QuickHeader
        title={editing ? EDIT_TITLE : String(product.name ?? '')}
        onClose={props.onClosed}
      />
      <ScrollView style={styles.fill} overScrollMode="never" testID="detail-scroll">
        <DetailImages
          uniqueImages={page.uniqueImages}
          selectedImage={page.selectedImage}
          selectedImageId={page.selectedImageId}
          images={product.images}
          quick
          onOpen={detail.actions.openPhoto}
        />
        <PriceBlock
          product={product}
          variation={page.selectVariation}
          currency={currency}
          isGift={product.isFreeGift === true}
          spaced={false}
          giftIcon={<widgets.PageIcon name="Gift" size={RFValue(14)} color="#C2185B" />}
        />
        {Array.isArray(product.attributes) ? (
          <OptionPickers
            widgets={widgets}
            lists={page.lists}
            didCheckStock={page.didCheckStock}
            stockFailed={page.stockFailed}
            onRetryStock={detail.actions.retryStock}
            quick
            onSelect={(code, value) => detail.actions.onSelectAttribute(code, value, true)}
            isSizeEnabled={detail.actions.isCheckDisableSize}
          />
        ) : null}
      </ScrollView>
      <View style={Styles.Common.shadowTop}>{bar(Device.isIphoneX ? RFValue(80) : undefined)}</View>
    </View>
  );
}

/**
 * The product page: one product with its colours and sizes against live stock, its banners and
 * information sections, and the add bar. `isQuick` draws it as the quick sheet, which in the
 * cart-line edit replaces a cart line.
 */
export default function Detail(props: DetailProps) {
  const { navigation, isQuick = false, openLink, onOpenWebsite } = props;
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps this callback's identity stable for the hook that receives it.
  // The ref is attached only to the full page's `ScrollView`, so on the quick sheet, or while the
  // widgets load, the call does nothing.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const detail = useDetailPage(props, scrollToTop);
  const { page, otherParams, isOutOfStock, actions } = detail;
  const widgets = useProductWidgets();
  const config = useSelector(selectConfig);
  const currency = useSelector((state: RootState) => state.currency);
  const seen = useSelector((state: RootState) => state.wishList?.seenProducts ?? NO_PRODUCTS);
  // Returns the stored list as it is, or `undefined` when the filters are not there;
  // `promotionImage` accepts both.
  const promotions = useSelector(
    (state: RootState) =>
      (state.filters as { promotion_image_detail?: PromotionOption[] } | undefined)
        ?.promotion_image_detail,
  );

  const [solidHeader, setSolidHeader] = useState(false);
  // Starts as `true`, matching both `barShown` and what `showsFloatingBar` answers at offset 0.
  // The three must agree, or the first scroll event would not correct the bar.
  const [showAddToCart, setShowAddToCart] = useState(true);
  const [isSeeMore, setSeeMore] = useState(false);
  const [showSizeHelp, setShowSizeHelp] = useState(false);
  // The state initialiser creates the animated value once and keeps it across renders. 1 stands
  // for the transparent header and 0 for the solid one.
  const [headerValue] = useState(() => new Animated.Value(1));
  // The two anchors are refs because layout and scroll events write and read them often, and none
  // of those writes needs a render by itself. `undefined` means not measured yet, which keeps the
  // floating bar shown.
  const layoutTitle = useRef<number | undefined>(undefined);
  const layoutBenefit = useRef<number | undefined>(undefined);
  const content = useRef<View>(null);
  const titleBlock = useRef<View>(null);
  const benefitBox = useRef<View>(null);
  // Holds the last header choice for `onScroll`. That callback is memoised, so reading
  // `solidHeader` there would give the value from the render that created it. `barShown` does the
  // same for the floating bar.
  const headerClear = useRef(true);
  const barShown = useRef(true);
  const modal = useRef<ModalVoucherHandle>(null);

  // Full page only: the promotion pop-up is asked once, and leaving the page closes the guide.
  useEffect(() => {
    // The quick sheet renders no voucher modal and no size guide, so there is nothing to open or
    // to clean up.
    if (isQuick) return undefined;
    // Effects run after the first commit, so the ref is set by now, provided the voucher was part
    // of that first render. This is why the waiting view includes it too.
    modal.current?.openModal();
    const nav = navigation as { addListener?: (event: 'blur', run: () => void) => () => void };
    // The function returned by `addListener` doubles as the effect's cleanup and removes the
    // listener on unmount. Without a navigation object the result is `undefined`, which React
    // accepts as no cleanup.
    return nav?.addListener?.('blur', () => setShowSizeHelp(false));
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs many times during a scroll, so it sets state only when an answer changes. The refs must
  // be updated along with the state, or each later event would start the fade again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const clear = showsTransparentHeader(y);
      // Going from 64 to 64.5 points turns `clear` from true to false: the fade to 0 starts once
      // and the header becomes solid. Further events below that point find the ref already equal
      // and skip this block.
      if (clear !== headerClear.current) {
        headerClear.current = clear;
        Animated.timing(headerValue, {
          toValue: clear ? 1 : 0,
          duration: HEADER_FADE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
        setSolidHeader(!clear);
      }
      // The anchors are read afresh on each event, so a new measurement takes effect at the next
      // scroll event and not before. With the benefit box at 1200, the bar is hidden from 170 to
      // 1200 and returns just past it.
      const bar = showsFloatingBar(y, layoutTitle.current, layoutBenefit.current);
      if (bar !== barShown.current) {
        barShown.current = bar;
        setShowAddToCart(bar);
      }
    },
    [headerValue],
  );

  const product = page.currentProduct;
  const isGift = product.isFreeGift === true;

  // The order of the checks matters. External products and affiliate mode come first and leave for
  // the website without looking at stock; then an out-of-stock product stops everything; a gift
  // takes its own cart action; the rest go through `addToCart`.
  const onAdd = () => {
    if (Config.Affiliate.enable || product.type === 'external') {
      onOpenWebsite?.(String(product.external_url ?? ''));
      return;
    }
    if (isOutOfStock) return;
    if (isGift) {
      void actions.addToCartFreeGift();
      return;
    }
    // The callback is for `addToCart` to call. It scrolls to the title block only if the floating
    // bar is showing and the title has been measured. The quick sheet never measures it, so
    // nothing scrolls there.
    void actions.addToCart(() => {
      if (barShown.current && layoutTitle.current !== undefined) {
        scroll.current?.scrollTo({ y: layoutTitle.current, animated: true });
      }
    });
  };

  const editing = otherParams?.isEditCartItem === true;
  // Called once by the quick sheet and up to twice by the full page, for the inline bar and the
  // floating one. Both copies read the same `page.quantity` and share `onAdd`, so they cannot
  // drift apart. `edit` is null outside the cart-line edit; within it, the button's state depends
  // on stock, on whether stock was checked, on the original line and on whether all options are
  // chosen.
  const bar = (height?: number) => (
    <BottomBar
      height={height}
      isGift={isGift}
      quantity={page.quantity}
      onQuantity={actions.setQuantity}
      outOfStock={isOutOfStock}
      onAdd={onAdd}
      edit={
        editing
          ? {
              state: editButtonState(
                isOutOfStock,
                page.didCheckStock,
                otherParams,
                page.selectVariation,
                allChosen(page.selectVariation, page.selectedAttribute),
              ),
              onEdit: () => void actions.editCartItem(),
            }
          : null
      }
    />
  );

  // Built before the early returns because both the waiting view and the full page place it.
  const voucher = isQuick ? null : (
    <ModalVoucher
      ref={modal}
      location="product"
      productId={product.id}
      config={config}
      navigateTo={(route, params) => navigation?.navigate(route, params)}
    />
  );

  // Hooks must stay above this return. One placed below it would run only after the widgets load,
  // and React requires the same hooks in the same order on every render.
  if (!widgets) {
    return (
      <View style={isQuick ? styles.quick : styles.page} testID="detail-screen">
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Color.primaryBlack} />
        </View>
        {voucher}
      </View>
    );
  }

  // Everything after this branch, including anchors, banners and the size guide, belongs to the
  // full page alone.
  if (isQuick) {
    return (
      <View style={styles.fill} testID="detail-screen">
        <QuickPage props={props} page={page} widgets={widgets} bar={bar} detail={detail} />
        {page.loading ? <LoadingOverlay /> : null}
      </View>
    );
  }

  const { BannerFlashSale, BannerCountDown, ProcessSale, ProductRelated, PageIcon } = widgets;
  // A flash sale takes precedence: it suppresses this picture here and the countdown banner
  // further down. Without one, the countdown and the picture may both appear.
  const promotion = page.isFlashSale ? null : promotionImage(product, promotions);
  const cards = navigation as unknown as CardNavigation | undefined;
  // The `y` of a layout event is relative to the parent view, so the block must stay a direct
  // child of the content view for its anchor to be comparable with the scroll offset.
  const onTitleLayout = (event: LayoutChangeEvent) => {
    layoutTitle.current = event.nativeEvent.layout.y;
  };
  const onBenefitLayout = (event: LayoutChangeEvent) => {
    layoutBenefit.current = event.nativeEvent.layout.y;
  };
  // A block that only moves (the size chips replacing their spinner above it) gets no layout
  // event in a browser: whenever the content changes size the anchors are measured again.
  const measureAnchors = () => {
    // Positions are measured against the content view, which starts at the top of the scrolled
    // area, and not against the window. The result therefore does not depend on how far the page
    // is scrolled.
    const base = content.current;
    if (!base) return;
    // An unmounted block is skipped and a failed measurement goes to `noAnchor`; in both cases the
    // earlier anchor stays in use.
    const measure = (block: View | null, keep: (y: number) => void) =>
      block?.measureLayout(base, (_x, y) => keep(y), noAnchor);
    measure(titleBlock.current, (y) => {
      layoutTitle.current = y;
    });
    measure(benefitBox.current, (y) => {
      layoutBenefit.current = y;
    });
  };
  // Navigation comes first and tracking sits in its own `try`, so a tracking call that throws
  // cannot keep the store screen from opening.
  const findAtStore = () => {
    navigation?.navigate(ROUTER.FIND_AT_STORE, { product });
    try {
      gTagGa4FindAtStore();
    } catch {
      // The tap has gone through already.
    }
  };

  // `collapsable={false}` keeps the content view as a real native view on Android, which
  // `measureLayout` needs as its base. The quantities from `soldQuantities` are spread after the
  // product, so they override its own: 30 sold of 100 with an extra of 20 is drawn as 50 of 120. A
  // gift drops the store, feature, related and viewed sections but keeps prices, pickers, benefits
  // and description.
  return (
    <View style={styles.page} testID="detail-screen">
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        onContentSizeChange={measureAnchors}
        scrollEventThrottle={16}
        overScrollMode="never"
        style={styles.fill}
        testID="detail-scroll"
      >
        <View ref={content} collapsable={false} testID="detail-content">
          <DetailImages
            uniqueImages={page.uniqueImages}
            selectedImage={page.selectedImage}
            selectedImageId={page.selectedImageId}
            images={product.images}
            quick={false}
            onOpen={actions.openPhoto}
          />
          {page.isFlashSale ? (
            <BannerFlashSale
              flashDeal={config.flash_deal}
              location="detail"
              second={flashSeconds(page.flashSaleData)}
            />
          ) : null}
          {page.isCountDown && !page.isFlashSale ? (
            <BannerCountDown
              countdownImage={config.countdown_image}
              second={campaignSeconds(page.countDownData)}
            />
          ) : null}
          {promotion ? (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Khuyến mãi"
              onPress={() => openLink?.(promotion.link)}
              testID="detail-promotion"
            >
              <ImageCache uri={promotion.uri} isResizeModeContain style={styles.promotion} />
            </Pressable>
          ) : null}
          <PriceBlock
            product={product}
            variation={page.selectVariation}
            currency={currency}
            isGift={isGift}
            spaced
            onLayout={onTitleLayout}
            ref={titleBlock}
            giftIcon={<PageIcon name="Gift" size={RFValue(14)} color="#C2185B" />}
          >
            {page.isFlashSale ? (
              <ProcessSale
                location="detail"
                product={{ ...product, ...soldQuantities(page.flashSaleData) }}
                testID="detail-sold"
              />
            ) : null}
          </PriceBlock>
          {Array.isArray(product.attributes) ? (
            <OptionPickers
              widgets={widgets}
              lists={page.lists}
              didCheckStock={page.didCheckStock}
              stockFailed={page.stockFailed}
              onRetryStock={actions.retryStock}
              quick={false}
              onSelect={(code, value) => actions.onSelectAttribute(code, value, true)}
              isSizeEnabled={actions.isCheckDisableSize}
              onSizeHelp={() => setShowSizeHelp(true)}
            />
          ) : null}
          <View testID="detail-inline-bar">{bar(RFValue(68))}</View>
          {isGift ? null : <FindAtStoreButton onPress={findAtStore} />}
          {isGift ? null : (
            <StoreNearest widgets={widgets} stores={page.storeList} navigation={navigation} />
          )}
          <Benefit
            widgets={widgets}
            freeShipValue={config.free_ship_value}
            onLayout={onBenefitLayout}
            ref={benefitBox}
          />
          {isGift ? null : <FeatureProduct widgets={widgets} notes={product.productNotes} />}
          {isHtmlDescription(product.description) ? (
            <Description
              html={product.description}
              open={isSeeMore}
              onToggle={() => setSeeMore((open) => !open)}
            />
          ) : null}
          {isGift ? null : <ProductRelated product={product} navigation={cards} />}
          {isGift ? null : <ProductViewed widgets={widgets} list={seen} navigation={cards} />}
          <View style={styles.end} />
        </View>
      </ScrollView>
      <DetailHeader
        navigation={navigation}
        title={product.name}
        isGift={isGift}
        shown={headerValue}
        solid={solidHeader}
      />
      {showAddToCart ? (
        <View style={[Styles.Common.shadowTop, styles.floating]} testID="detail-floating-bar">
          {bar()}
        </View>
      ) : null}
      <SizeGuideSheet
        visible={showSizeHelp}
        onClose={() => setShowSizeHelp(false)}
        sizeguideConfig={config.sizeguide_config as readonly SizeGuideEntry[] | undefined}
        sizeguide={product.sizeguide}
      />
      {voucher}
      <ModalReview />
      {page.loading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The `RFValue` sizes are worked out once, when the module loads, so they do not change with later
 * renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  quick: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promotion: { width: RFValue(375), height: RFValue(60), alignSelf: 'center' },
  floating: { backgroundColor: Color.white },
  end: { height: RFValue(24) },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
