/*
 * Draws one product or blog post in one of five item forms. `PostLayout` reduces the loosely typed
 * back-end item to a common set of props: a shortened title, a picture address, a date and a
 * category name. It looks up the form for the layout code and hands that set over, so the forms do
 * layout and leave most checking of raw fields to the helpers. Products and posts share the forms;
 * `isPost` switches between the price block and the time where a form has both. The size and title
 * helpers are exported and work without rendering.
 */
import { memo, type ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { getProductImage } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import { getDescription } from '../../common/tools/html';
import { getImage } from '../../common/tools/pictures';
import type { CurrencyRecord } from '../../common/tools/prices';
import { CardHeart, CardPrice, type CardProduct } from '../HorizonLayout/cardParts';
import { ImageCache } from '../ImageCache';
import { Rating } from '../Rating';
import { TimeAgo } from '../TimeAgo';

const L = Constants.Layout;

/**
 * A new form needs a member here, a case in `postLayoutOf` and an entry in `FORMS`.
 */
export type ItemLayout = 'simple' | 'card' | 'twoColumn' | 'threeColumn' | 'list';

/** The item form and title length a layout code draws; unknown codes the three-column one. */
export function postLayoutOf(layout: unknown): { item: ItemLayout; titleLength: number } {
  switch (layout) {
    case L.simple:
      return { item: 'simple', titleLength: 100 };
    case L.card:
      return { item: 'card', titleLength: 300 };
    case L.twoColumn:
      return { item: 'twoColumn', titleLength: 50 };
    case L.list:
      return { item: 'list', titleLength: 50 };
    // Also catches undefined, so an item without a layout code still gets a form.
    default:
      return { item: 'threeColumn', titleLength: 50 };
  }
}

/** The width a product's picture is asked for, by layout code. */
export function pictureWidthOf(layout: unknown, windowWidth: number = Styles.width): number {
  // Goes through `postLayoutOf` so that unknown codes get the same width as the three-column form
  // they are drawn in. For a window of 390, a card asks for 390, three columns for 130 and the
  // remaining forms for 173.5.
  const { item } = postLayoutOf(layout);
  if (item === 'card') return windowWidth;
  if (item === 'threeColumn') return windowWidth / 3;
  return windowWidth * 0.45 - 2;
}

/** A post or a product, as the item forms read it. */
export type PostItem = CardProduct & {
  /**
   * Typed `unknown` because the values come from the back end unchecked; the helpers below narrow
   * them before use.
   */
  image?: unknown;
  date?: unknown;
  /**
   * Holds a product's date, where a post uses `date`; `dateOf` picks between them by mode.
   */
  date_created?: unknown;
  categories?: unknown;
  /**
   * `PostLayout` takes its title from `name`; this field is what the banner pager reads for posts.
   */
  title?: unknown;
};

export interface PostLayoutProps {
  /** A product or a post as the back end sends it. */
  post: PostItem | Record<string, unknown> | null | undefined;
  /** Absent: a product. Any value: a blog post. */
  type?: unknown;
  /**
   * Matched against `Constants.Layout`; a code without a form of its own is accepted too.
   */
  layout?: string;
  /**
   * Called without arguments, so the caller must already know the item. A new inline function on
   * each parent render defeats the memo on `PostLayout`.
   */
  onViewPost?: () => void;
  currency?: CurrencyRecord | null;
  /** Category names by id; the simple form names the item's first category. */
  categories?: Readonly<Record<string, string>> | null;
  testID?: string;
}

/** The picture address an item is drawn with: empty for a product without pictures. */
export function postPicture(post: PostItem, isPost: boolean, layout: unknown): string {
  // Posts take their own picture address and ignore the layout width; only products ask for a
  // sized copy.
  if (isPost) return getImage(post as { image?: string });
  // The optional chaining covers an empty list, where element 0 is undefined.
  const first = Array.isArray(post.images) ? post.images[0]?.src : undefined;
  if (typeof first !== 'string' || first === '') return '';
  const sized = getProductImage(first, pictureWidthOf(layout));
  // Keeps the promise of a string even if the sizing helper gives something else; the forms rely
  // on '' meaning "no picture".
  return typeof sized === 'string' ? sized : '';
}

/**
 * Lets through strings and numbers and turns the rest into undefined, which `TimeAgo` words as a
 * moment ago.
 */
function dateOf(post: PostItem, isPost: boolean): string | number | undefined {
  const value = isPost ? post.date : post.date_created;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function categoryName(
  post: PostItem,
  categories: Readonly<Record<string, string>> | null | undefined,
): string {
  // Without a name map there is nothing to look up, and '' makes the simple form leave out its
  // category line.
  if (!categories) return '';
  const first = Array.isArray(post.categories) ? (post.categories[0] as unknown) : undefined;
  // Ids may be numbers while the map's keys are strings, hence `String`: categories `[3, 8]` looks
  // up '3' and ignores 8. The null test comes first so that a missing id is not looked up as
  // "undefined" or "null".
  const name = first === undefined || first === null ? undefined : categories[String(first)];
  return typeof name === 'string' ? name : '';
}

/**
 * All five forms take this same set, which lets `PostLayout` swap one for another without knowing
 * which it renders. A form simply leaves out of its destructuring what it does not show.
 */
interface FormProps {
  post: PostItem;
  isPost: boolean;
  title: string;
  /**
   * Never undefined; '' stands for no picture.
   */
  picture: string;
  date: string | number | undefined;
  currency?: CurrencyRecord | null;
  category: string;
  onPress: () => void;
  /**
   * Already includes the form's name, such as `post-layout-card`; the forms append `-image`,
   * `-time` and the like to it.
   */
  testID: string;
}

/**
 * A function, so the direction is read at render time and not fixed when the module loads.
 */
const rtl = () => I18nManager.isRTL;

/** A product's price (without the discount mark), heart and, where the form has them, stars. */
function ProductExtras({
  post,
  currency,
  heart,
  rating = false,
  testID,
}: {
  post: PostItem;
  currency?: CurrencyRecord | null;
  /**
   * The position comes from the form, because the picture the heart sits over has a different size
   * in each.
   */
  heart: ViewStyle;
  rating?: boolean;
  testID: string;
}) {
  // A fragment adds no view of its own, so the price, heart and stars are laid out directly in the
  // form's container.
  return (
    <>
      <CardPrice
        product={post}
        currency={currency}
        showLablesSales={false}
        testID={`${testID}-price`}
      />
      <CardHeart product={post} style={heart} testID={`${testID}-heart`} />
      {rating ? <Rating rating={post.average_rating as number | string | undefined} /> : null}
    </>
  );
}

function Press({
  style,
  onPress,
  testID,
  children,
}: {
  style: object | object[];
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The style is a function because the pressed state is known only to `Pressable`. The form's
  // style comes first, so the slight fade wins while a finger is down.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? { opacity: 0.9 } : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Draws products and posts alike: no price, heart or stars, and a time in both modes, which for a
 * product comes from `date_created`. Only the picture opens the item. It uses the plain `Image`,
 * so it swaps an empty address for the placeholder itself. `hideAgo` shortens the phrase, for
 * example from "5 phút trước" to "5 phút".
 */
function ListForm({ title, picture, date, onPress, testID }: FormProps) {
  return (
    <View style={[styles.listRow, rtl() && styles.reversed]} testID={testID}>
      <Pressable role="button" onPress={onPress} testID={`${testID}-picture`}>
        <Image
          source={picture ? { uri: picture } : Images.PlaceHolder}
          defaultSource={Images.PlaceHolder as number}
          style={styles.listPicture}
          alt={title}
        />
      </Pressable>
      <View style={styles.listColumn}>
        <Text allowFontScaling={false} style={styles.listTitle}>
          {title}
        </Text>
        <TimeAgo time={date} hideAgo style={styles.listTime} testID={`${testID}-time`} />
      </View>
    </View>
  );
}

/**
 * The whole tile is pressable. A post shows its time, a product its price, heart and stars, and
 * the heart's offset is mirrored from right to left when the app runs right to left.
 */
function TwoColumnForm({
  post,
  isPost,
  title,
  picture,
  date,
  currency,
  onPress,
  testID,
}: FormProps) {
  const { colors } = useTheme();
  return (
    <Press style={styles.twoItem} onPress={onPress} testID={testID}>
      <ImageCache uri={picture} style={styles.twoPicture} alt={title} testID={`${testID}-image`} />
      <Text allowFontScaling={false} style={[styles.twoTitle, { color: colors.text }]}>
        {title}
      </Text>
      {isPost ? (
        <TimeAgo time={date} style={styles.twoTime} testID={`${testID}-time`} />
      ) : (
        <ProductExtras
          post={post}
          currency={currency}
          heart={rtl() ? { left: 20, right: undefined } : { right: 25 }}
          rating
          testID={testID}
        />
      )}
    </Press>
  );
}

/**
 * Built like the two-column form but without stars, for which a third of the window leaves little
 * room. The time is nested inside another text, so the space after it belongs to the same line.
 */
function ThreeColumnForm({
  post,
  isPost,
  title,
  picture,
  date,
  currency,
  onPress,
  testID,
}: FormProps) {
  const { colors } = useTheme();
  return (
    <Press style={styles.threeItem} onPress={onPress} testID={testID}>
      <ImageCache
        uri={picture}
        style={styles.threePicture}
        alt={title}
        testID={`${testID}-image`}
      />
      <Text allowFontScaling={false} style={[styles.threeTitle, { color: colors.text }]}>
        {title}
      </Text>
      {isPost ? (
        <Text allowFontScaling={false} style={styles.smallTime}>
          <TimeAgo time={date} style={styles.smallTime} testID={`${testID}-time`} />{' '}
        </Text>
      ) : (
        <ProductExtras
          post={post}
          currency={currency}
          heart={rtl() ? { left: 10, right: undefined } : { right: 20 }}
          testID={testID}
        />
      )}
    </Press>
  );
}

/**
 * Upper-cases the title here, after `PostLayout` has cut it, so the limit of 300 is applied to the
 * original text.
 */
function CardForm({ post, isPost, title, picture, date, currency, onPress, testID }: FormProps) {
  const { colors } = useTheme();
  return (
    <Press style={styles.cardItem} onPress={onPress} testID={testID}>
      <ImageCache uri={picture} style={styles.cardPicture} alt={title} testID={`${testID}-image`} />
      <Text allowFontScaling={false} style={[styles.cardTitle, { color: colors.text }]}>
        {title.toUpperCase()}
      </Text>
      {isPost ? (
        <TimeAgo time={date} style={styles.cardTime} testID={`${testID}-time`} />
      ) : (
        <ProductExtras
          post={post}
          currency={currency}
          heart={rtl() ? { top: 17, left: 17, right: undefined } : { top: 17, right: 30 }}
          rating
          testID={testID}
        />
      )}
    </Press>
  );
}

/**
 * Takes no `date`, so a post in this form shows its category and no time. The category line
 * depends on the name alone, not on the mode, so a product with a known category gets one too.
 */
function SimpleForm({
  post,
  isPost,
  title,
  picture,
  currency,
  category,
  onPress,
  testID,
}: FormProps) {
  const { colors } = useTheme();
  return (
    <Press
      style={[
        styles.simpleRow,
        rtl() && styles.reversed,
        { backgroundColor: colors.background, borderBottomColor: colors.lineColor },
      ]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.simpleColumn}>
        {isPost ? null : (
          <ProductExtras post={post} currency={currency} heart={{ top: 15 }} testID={testID} />
        )}
        <Text allowFontScaling={false} style={[styles.simpleTitle, { color: colors.text }]}>
          {title}
        </Text>
        {category ? (
          <Text allowFontScaling={false} style={styles.simpleCategory}>
            {`- ${category}`}
          </Text>
        ) : null}
      </View>
      <ImageCache
        uri={picture}
        style={styles.simplePicture}
        alt={title}
        testID={`${testID}-image`}
      />
    </Press>
  );
}

/**
 * The keys must match the `item` values that `postLayoutOf` returns, since the result is used
 * directly as the index.
 */
const FORMS = {
  list: ListForm,
  twoColumn: TwoColumnForm,
  threeColumn: ThreeColumnForm,
  card: CardForm,
  simple: SimpleForm,
} as const;

/** One product (no `type`) or blog post (any `type`) in the item form its layout code names. */
export const PostLayout = memo(function PostLayout({
  post: raw,
  type,
  layout,
  onViewPost,
  currency,
  categories,
  testID = 'post-layout',
}: PostLayoutProps) {
  // Covers null, undefined and non-objects before any field is read. Returning early is allowed
  // here because this component calls no hooks itself; a hook added later has to go above this
  // line.
  if (!raw || typeof raw !== 'object') return <View testID={`${testID}-empty`} />;
  const post = raw as PostItem;
  // A check for absence, so `''` and 0 mean a post while null means a product.
  const isPost = type !== undefined && type !== null;
  const { item, titleLength } = postLayoutOf(layout);
  const Form = FORMS[item];
  // Guards `getDescription` and the card's upper-casing against a name that is not a string; such
  // an item is drawn with an empty title.
  const name = typeof post.name === 'string' ? post.name : '';
  return (
    <Form
      post={post}
      isPost={isPost}
      title={getDescription(name, titleLength)}
      picture={postPicture(post, isPost, layout)}
      date={dateOf(post, isPost)}
      currency={currency}
      category={categoryName(post, categories)}
      onPress={onViewPost ?? noop}
      testID={`${testID}-${item}`}
    />
  );
});

/**
 * Stands in for a missing `onViewPost`, as the forms require a handler. Being one module-level
 * function, it keeps the same identity between renders.
 */
function noop() {}

export default PostLayout;

/**
 * Read once when the module loads, so the sizes below do not follow a later change of window
 * width.
 */
const w = Styles.width;

/**
 * Widths are shares of the window so that items fill a row. At 390, two-column tiles are 195 wide
 * with pictures of 165 by 130, three-column tiles are 130 wide with pictures of 120 by 150, and a
 * card's picture is 366 by 245. Changing a tile's share changes how many fit side by side.
 */
const styles = StyleSheet.create({
  reversed: { flexDirection: 'row-reverse' },
  listRow: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    padding: 10,
  },
  listPicture: { width: w * 0.3, height: w * 0.3 - 20, borderRadius: 2 },
  listColumn: { width: w * 0.65, paddingHorizontal: 10 },
  listTitle: { fontSize: 12, color: '#333' },
  listTime: { fontSize: 11, color: '#999', marginTop: 4 },
  twoItem: { width: w / 2, marginBottom: 12, alignItems: 'center' },
  twoPicture: { width: w / 2 - 30, height: w / 3, borderRadius: 3 },
  twoTitle: { fontSize: 13, textAlign: 'center', width: w / 2 - 30, marginTop: 6 },
  twoTime: { fontSize: 10, color: '#999', textAlign: 'center' },
  threeItem: { width: w / 3, alignItems: 'center' },
  threePicture: { width: w / 3 - 10, height: w / 3 + 20, borderRadius: 3 },
  threeTitle: { fontSize: 13, textAlign: 'center', width: w / 3 - 10, marginTop: 6 },
  smallTime: { fontSize: 10, color: '#999' },
  cardItem: { marginBottom: 12 },
  cardPicture: {
    width: w - 24,
    height: w / 2 + 50,
    borderRadius: 8,
    marginLeft: 12,
    marginTop: 12,
  },
  cardTitle: {
    fontSize: 20,
    textAlign: 'center',
    fontFamily: Constants.fontHeader,
    marginHorizontal: 12,
    marginTop: 8,
  },
  cardTime: { fontSize: 12, color: '#999', textAlign: 'center' },
  simpleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    padding: 12,
  },
  simpleColumn: { width: w * 0.63 },
  simpleTitle: { fontSize: 24, lineHeight: 28, fontFamily: Constants.fontHeader },
  simpleCategory: { fontSize: 12, color: '#999', marginTop: 4 },
  simplePicture: { width: w * 0.31, height: w * 0.25, borderRadius: 2 },
});
