/*
 * Draws a horizontal pager whose position lives in a SliderMotion object instead of React state.
 * Rendering reads `motion.shown()` and `motion.width`; layouts, scroll ends and ref calls go to
 * the motion, which calls `redraw` afterwards so that the view reads those values again. An effect
 * hands the newest props to the motion after every commit, because its timer and the memoized
 * callbacks outlive the render that made them. On the web the end of a scroll is inferred from a
 * pause in scroll events.
 */
import {
  Fragment,
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RFValue } from '../../common/Responsive';
import { ImageCache } from '../ImageCache';
import { SliderMotion, type MotionOptions } from './sliderMotion';

export { shownPosition, SliderMotion } from './sliderMotion';

/** A page's picture: a remote address, or an image source. */
export type SlideImage = string | ImageSourcePropType;

/**
 * What `customSlide` gets for each page, copies included; `style` has to reach the drawn slide,
 * since the slider puts no sized box around it.
 */
export interface SlideInfo {
  item: SlideImage;
  /** The page width, and for the copy before the first page a left margin of minus one width. */
  style: ViewStyle;
  /**
   * Runs from -1 to the number of images: with three images the copy before the first page has -1
   * and the copy after the last has 3. Take the picture from `item`, as `images[index]` is
   * undefined for a copy.
   */
  index: number;
  width: number;
}

/**
 * Both calls bypass the automatic-move check, so they work while autoplay is off. They stop at the
 * ends: with three images, `moveNext` at position 2 and `movePrev` at position 0 do nothing.
 */
export interface ImageSliderHandle {
  moveNext(): void;
  movePrev(): void;
}

export interface ImageSliderProps extends MotionOptions {
  images: readonly SlideImage[];
  /**
   * Replaces the whole default page, its press handling too, so `onPress` is not wired up for
   * custom slides.
   */
  customSlide?: (slide: SlideInfo) => ReactNode;
  /**
   * For a wrap-around copy `index` is -1 or the image count, while `image` is the real picture.
   */
  onPress?: (pressed: { image: SlideImage; index: number }) => void;
  /** Drawn instead of the dots. */
  customButtons?: (position: number, move: (index: number) => void) => ReactNode;
  /**
   * Wins over `customButtons` as well: when set, neither kind of position control is drawn.
   */
  hiddenDots?: boolean;
  /** The current page's dot. */
  dotColor?: string;
  /** Accepted: the slider's height follows its pages. */
  height?: number;
  /** Applied to the outer frame and to the scrolling strip. */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the ids of the strip, the dots and the pressable pages, for example
   * `image-slider-dot-0`.
   */
  testID?: string;
}

// How long the web's strip must stay still to count as at rest: it reports no end of scrolling.
const WEB_REST_MS = 120;
/**
 * Width of the invisible view laid over the left edge while the first page shows and there is no
 * copy before it.
 */
const EDGE_GUARD = 50;

/**
 * Answers yes to the responder question, so a touch that begins on the edge guard belongs to the
 * guard and not to the page beneath it.
 */
function takeTouch() {
  return true;
}

/**
 * A horizontal slider of pages that snaps page by page, advances by itself at an interval, can
 * put copies of the end images around for wrap-around, and draws the position dots.
 */
const ImageSliderView = forwardRef<ImageSliderHandle, ImageSliderProps>(
  function ImageSliderView(props, ref) {
    const {
      images,
      width,
      loop,
      loopBothSides,
      customSlide,
      onPress,
      customButtons,
      hiddenDots,
      dotColor,
      style,
      testID = 'image-slider',
    } = props;
    const window = useWindowDimensions();
    // The number is not read; raising it is what makes React render again, as changes to the
    // motion's fields go unnoticed by React.
    const [, setRevision] = useState(0);
    const redraw = useCallback(() => setRevision((n) => n + 1), []);
    const count = images.length;
    // Built anew on each render, because the motion needs the image count beside the props.
    const inputs = { ...props, count };
    // The lazy initialiser runs once, so one motion lasts as long as the component. The inputs and
    // window width passed here count for the first render only; the effect below supplies later
    // ones.
    const [motion] = useState(() => new SliderMotion(inputs, window.width, redraw));
    const drawn = useRef(false);
    // The web's pending rest timer, kept in a ref so that scroll events can replace it without a
    // render.
    const rest = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Has no dependency list on purpose of freshness: it runs after every commit. It stands before
    // the timer effect because effects run in order, so the motion has current inputs when its
    // timer starts.
    useEffect(() => {
      motion.inputs = inputs;
      motion.windowWidth = window.width;
      // Off until the slider has been drawn once and updated.
      if (drawn.current) motion.autoPlay = !!props.autoPlayFlag;
      drawn.current = true;
    });

    // `motion` does not change, so this runs at mount and cleans up at unmount. Both timers must
    // be cleared there, or one could still call into a slider that is gone.
    useEffect(() => {
      motion.restartTimer();
      return () => {
        motion.stop();
        if (rest.current) clearTimeout(rest.current);
      };
    }, [motion]);

    const positionInput = props.position;
    // Starts as the mounted value, so the first run of the effect below sees no change and asks
    // for no move.
    const lastInput = useRef(positionInput);
    // Reacts to a changed input only. The last value is stored even when it is not a number, so
    // going from 2 to undefined and back to 2 counts as a new request.
    useEffect(() => {
      if (typeof positionInput === 'number' && positionInput !== lastInput.current) {
        motion.move(positionInput);
      }
      lastInput.current = positionInput;
    }, [positionInput, motion]);

    // The handle depends on `motion` alone, so a parent can keep it across renders.
    useImperativeHandle(
      ref,
      () => ({ moveNext: () => motion.moveNext(), movePrev: () => motion.movePrev() }),
      [motion],
    );

    // Must keep its identity: React calls a changed ref callback with null and then with the node
    // again, and attaching can itself trigger a move.
    const attach = useCallback((strip: ScrollView | null) => motion.attach(strip), [motion]);
    const laidOut = useCallback(() => motion.laidOut(), [motion]);
    const atRest = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        motion.scrollEnded(event.nativeEvent.contentOffset.x),
      [motion],
    );
    // Each event cancels the previous wait and keeps its own offset. With events at 0, 50 and 100
    // ms, `scrollEnded` runs once, about 220 ms in, with the third offset.
    const onWebScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = event.nativeEvent.contentOffset.x;
        if (rest.current) clearTimeout(rest.current);
        rest.current = setTimeout(() => motion.scrollEnded(x), WEB_REST_MS);
      },
      [motion],
    );
    const moveTo = useCallback((index: number) => motion.move(index), [motion]);

    // The empty list is handled apart because a remainder by zero is NaN. The -1 used instead also
    // turns scrolling off and selects no dot.
    const shown = count > 0 ? motion.shown() : -1;
    // Taken from the motion and not from the prop, so that pages are as wide as the number
    // `scrollEnded` divides offsets by.
    const pageWidth = motion.width;
    // Left-to-right order of the strip. Images A, B, C with `loopBothSides` give C(-1), A(0),
    // B(1), C(2), A(3); with `loop` alone the leading C is left out.
    const pages: { item: SlideImage; index: number }[] = [];
    if (loopBothSides && count > 0) pages.push({ item: images[count - 1], index: -1 });
    images.forEach((item, index) => pages.push({ item, index }));
    if ((loop || loopBothSides) && count > 0) pages.push({ item: images[0], index: count });

    let dots: ReactNode = null;
    if (!hiddenDots && customButtons) dots = customButtons(shown, moveTo);
    else if (!hiddenDots) {
      // The dots follow the real images, so copies add none. `shown` is a remainder: at position 3
      // of three images it is 0 and the first dot is lit. `pointerEvents` lets touches through to
      // the page below.
      dots = (
        <View pointerEvents="none" style={styles.dotsFrame}>
          <View role="tablist" style={[styles.dots, { width: width ?? RFValue(375) }]}>
            {images.map((_, index) => (
              <View
                key={index}
                role="tab"
                aria-label={`Ảnh ${index + 1}/${images.length}`}
                aria-selected={index === shown}
                style={[
                  styles.dot,
                  index === shown ? styles.dotLong : null,
                  index === shown && dotColor ? { backgroundColor: dotColor } : null,
                ]}
                testID={`${testID}-dot-${index}`}
              />
            ))}
          </View>
        </View>
      );
    }

    // With `loopBothSides` at width 375, the leading copy lies at offset -375 and page 0 stays at
    // 0; the left inset makes room for that negative offset. Either the momentum event or the
    // web's pause detection reports the rest position, not both.
    return (
      <View style={[styles.frame, style]} onLayout={laidOut} testID={testID}>
        <ScrollView
          ref={attach}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          bounces={!!loopBothSides}
          contentInset={loopBothSides ? { left: pageWidth } : undefined}
          scrollEnabled={shown !== -1 && shown !== count}
          onMomentumScrollEnd={Platform.OS === 'web' ? undefined : atRest}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
          onLayout={laidOut}
          style={style}
          testID={`${testID}-strip`}
        >
          {pages.map(({ item, index }) => {
            // The negative margin pulls the leading copy out to the left, so adding it does not
            // shift page 0 away from offset 0, on which the page arithmetic relies.
            const pageStyle: ViewStyle =
              index === -1 ? { width: pageWidth, marginLeft: -pageWidth } : { width: pageWidth };
            // Built from the index and not from the picture, as the same picture occurs twice once
            // copies are added.
            const key = `page${index}`;
            if (customSlide) {
              return (
                <Fragment key={key}>
                  {customSlide({ item, style: pageStyle, index, width: pageWidth })}
                </Fragment>
              );
            }
            // `as const` keeps '100%' a literal type, which the image style types require.
            const box = { width: pageWidth, height: '100%' } as const;
            const picture =
              typeof item === 'string' ? (
                <ImageCache decorative uri={item} style={box} />
              ) : (
                <Image source={item} style={box} />
              );
            // Without a handler the page is a plain view and takes no presses.
            if (!onPress) {
              return (
                <View key={key} style={pageStyle}>
                  {picture}
                </View>
              );
            }
            return (
              <Pressable
                key={key}
                style={pageStyle}
                unstable_pressDelay={200}
                onPress={() => onPress({ image: item, index })}
                testID={`${testID}-page-${index}`}
              >
                {picture}
              </Pressable>
            );
          })}
        </ScrollView>
        {dots}
        {!loopBothSides && shown === 0 ? (
          <View style={styles.edgeGuard} onStartShouldSetResponder={takeTouch} />
        ) : null}
      </View>
    );
  },
);

/** The paged picture slider of the banner blocks and the product page. */
export const ImageSlider = memo(ImageSliderView);

/**
 * The dots and the edge guard are absolute, so they lie over the strip without taking space from
 * it. `dotLong` comes after `dot` in the style list and so overrides only its width, from 4 to 32
 * before scaling.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  dotsFrame: { position: 'absolute', left: 0, right: 0, bottom: RFValue(16), alignItems: 'center' },
  dots: {
    height: RFValue(6),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    height: RFValue(4),
    width: RFValue(4),
    borderRadius: RFValue(3),
    marginVertical: RFValue(3),
    marginHorizontal: RFValue(4),
    backgroundColor: '#FFFFFF',
    opacity: 0.3,
  },
  dotLong: { width: RFValue(32) },
  edgeGuard: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_GUARD },
});
