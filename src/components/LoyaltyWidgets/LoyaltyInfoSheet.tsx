/*
 * Shows a sheet on the window's bottom edge with a title, an explanation and a confirm button.
 * `type` is reduced to one of four terms, which choose the title and the body. The sheet is open
 * while the caller's `visible` is on and its own `dismissed` is off: the backdrop, the back button
 * and a swipe set `dismissed`, while the confirm button leaves closing to the caller. `SheetSwipe`
 * works outside React state, so it needs the window height and close action handed over after each
 * render and the sheet's height from its layout.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Color } from '../../common/Color';
import { Device, isIPad } from '../../common/Device';
import { RFValue } from '../../common/Responsive';
import { hasDynamicIsland } from '../../platform/deviceShape';
import { BOLD_WEIGHT, NATIVE_DRIVER } from '../kitShared';
import { SlideSheet } from '../SlideSheet';
import { CardTierSummary } from './CardTierSummary';
import { LoyaltyPictures } from './pictures';
import {
  sheetHeightShare,
  sheetTerm,
  swipeCloses,
  swipeStartsOnTop,
  type SheetDevice,
  type SheetTerm,
} from './sheetLayout';

/**
 * The button does not close the sheet by itself: `onCancel` has to lead the caller to turn
 * `visible` off. It then runs a second time after the closing, so it must bear being called twice.
 */
export interface LoyaltyInfoSheetProps {
  visible: boolean;
  /** "kpoint", "card" or "loyalty"; anything else explains waiting K-points. */
  type?: string;
  /** At "Đã hiểu", and again once the sheet has closed, however it was closed. */
  onCancel: () => void;
  /** The device traits; the phone's own by default. */
  device?: SheetDevice;
}

const THIS_DEVICE: SheetDevice = {
  os: Platform.OS,
  isPad: isIPad,
  isIphoneX: Device.isIphoneX,
  hasDynamicIsland,
};

/**
 * The record type demands an entry for each term, so a new term without a title does not compile.
 */
const TITLES: Readonly<Record<SheetTerm, string>> = {
  kpoint: 'K-point',
  card: 'Ưu đãi hạng thẻ',
  loyalty: 'Điểm KHTT',
  waiting: 'K-point chờ',
};

const RATE = 'Giá trị quy đổi: 1 K-point = 1.000 đ';
/**
 * Used twice: as the second paragraph for `kpoint`, and alone in the box for waiting points.
 */
const WAITING =
  'Là số K-point đã tích lũy nhưng chưa đến thời gian được sử dụng theo quy chế tích điểm, chương trình khuyến mãi; hoặc là số K-point tích lũy của đơn mua sắm trực tuyến (online) chưa hoàn thành giao hàng.';
const NOTE = 'Điểm KHTT không quy đổi ra tiền mặt và không được tặng, trao thưởng cho người khác.';
const LOYALTY =
  'Điểm KHTT là số điểm mà KH tích lũy được trong quá trình mua sắm tại Lunet, chỉ có giá trị tích lũy cho việc xét hạng, duy trì hoặc gia tăng hạng thành viên cho KHTT khi đến hạn trong kỳ mua sắm tiếp theo.';

/**
 * Height of the strip at the sheet's top where a closing swipe may begin. Below it the finger
 * belongs to the scrolling content.
 */
const SWIPE_AREA = RFValue(200);
const SWIPE_DISTANCE = RFValue(80);

function Line({ children, style }: { children: string; style?: object }) {
  return (
    <Text allowFontScaling={false} style={[styles.text, style]}>
      {children}
    </Text>
  );
}

/**
 * Waiting points get the loyalty picture too; only `kpoint` has its own.
 */
function TermIcon({ term }: { term: SheetTerm }) {
  const source = term === 'kpoint' ? LoyaltyPictures.kpoint : LoyaltyPictures.loyalty;
  return <Image source={source} style={styles.icon} accessibilityIgnoresInvertColors />;
}

/**
 * The width is set outright because the body centres its children; taking off 32 leaves 16 on each
 * side, in line with the button.
 */
function Tinted({ width, children }: { width: number; children: ReactNode }) {
  return <View style={[styles.box, { width: width - RFValue(32) }]}>{children}</View>;
}

function Body({ term, width }: { term: SheetTerm; width: number }) {
  switch (term) {
    case 'kpoint':
      return (
        <>
          <TermIcon term={term} />
          <Tinted width={width}>
            <Line>{RATE}</Line>
            <Line style={styles.next}>{WAITING}</Line>
          </Tinted>
          <Line style={styles.note}>{NOTE}</Line>
        </>
      );
    // This body reads the store through `CardTierSummary`, so the sheet needs a store provider
    // above it for this term.
    case 'card':
      return (
        <>
          <CardTierSummary />
          <Line style={[styles.note, styles.noteAfterCard]}>{NOTE}</Line>
        </>
      );
    case 'loyalty':
      return (
        <>
          <TermIcon term={term} />
          <Tinted width={width}>
            <Line>{RATE}</Line>
            <Line style={styles.next}>{LOYALTY}</Line>
          </Tinted>
          <Line style={styles.note}>{NOTE}</Line>
        </>
      );
    // Reached for `waiting`, the one term left. Here the rate stands below the box and the note
    // about cash and gifts is left out.
    default:
      return (
        <>
          <TermIcon term={term} />
          <Tinted width={width}>
            <Line>{WAITING}</Line>
          </Tinted>
          <Line style={[styles.note, styles.rateBelow]}>{RATE}</Line>
        </>
      );
  }
}

/** The drag that closes the sheet: it follows the finger and lets go or closes on release. */
class SheetSwipe {
  /**
   * How far the sheet is pushed down from its resting place; 0 is at rest.
   */
  readonly drag = new Animated.Value(0);
  /**
   * Plain fields rather than state: the responder is built once and reads them through `this` at
   * each touch, so it sees the latest values without a redraw.
   */
  private windowHeight = 0;
  private sheetHeight = 0;
  private onClose: () => void = () => undefined;

  /** The latest window height and close action, handed in after each drawing. */
  follow(windowHeight: number, onClose: () => void): void {
    this.windowHeight = windowHeight;
    this.onClose = onClose;
  }

  /**
   * Must stay above `responder`: class fields are set in order, and `onPanResponderTerminate`
   * reads `this.settle` while the responder is being built. Further down it would still be
   * undefined there.
   */
  private settle = () =>
    Animated.spring(this.drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();

  readonly onLayout = (event: LayoutChangeEvent) => {
    // The content decides the height up to the maximum, so it has to be measured. Until the first
    // layout it is 0, which would put the sheet's top at the window's bottom edge.
    this.sheetHeight = event.nativeEvent.layout.height;
  };

  /**
   * The capture form is asked before the scroll view inside gets the touch, so a swipe at the top
   * moves the sheet instead of the content. The first 6 points are left alone so that a tap still
   * reaches the button. Example: with a window of 1334 and a sheet of 600 the top is at 734; a
   * finger now at 810 with `dy` 10 started at 800, which is 66 below the top.
   */
  readonly responder = PanResponder.create({
    // Asked on each move before any grant, so the start is where the finger is less the drag.
    // The sheet stands on the window's bottom edge.
    onMoveShouldSetPanResponderCapture: (_event, g) =>
      g.dy > 6 &&
      Math.abs(g.dy) > Math.abs(g.dx) &&
      swipeStartsOnTop(g.moveY - g.dy, this.windowHeight - this.sheetHeight, SWIPE_AREA),
    // An upward pull counts as 0, or the sheet would lift off the bottom edge and show a gap under
    // it.
    onPanResponderMove: (_event, g) => this.drag.setValue(Math.max(0, g.dy)),
    // Distance or speed decides. On closing, the drag is not put back here: the sheet slides out
    // from where it was let go, and `onModalWillShow` sets it to 0 before the next opening.
    onPanResponderRelease: (_event, g) => {
      if (swipeCloses(g.dy, g.vy, SWIPE_DISTANCE)) this.onClose();
      else this.settle();
    },
    onPanResponderTerminate: this.settle,
  });
}

/**
 * A bottom sheet explaining one loyalty term. Swiping down from its top or tapping outside
 * closes it; `onCancel` then runs once the sheet has gone, as it also does after "Đã hiểu".
 */
export const LoyaltyInfoSheet = memo(function LoyaltyInfoSheet({
  visible,
  type,
  onCancel,
  device = THIS_DEVICE,
}: LoyaltyInfoSheetProps) {
  const window = useWindowDimensions();
  const term = sheetTerm(type);
  // Closed from inside (swipe, backdrop) until the caller turns `visible` off and on again.
  const [dismissed, setDismissed] = useState(false);
  // Compares with the previous `visible` during the render itself, so React draws again at once
  // and no frame shows the old `dismissed`. The `if` keeps this from looping. Example: after a
  // swipe `dismissed` is true; `visible` going off changes only `wasVisible`, and going on again
  // clears `dismissed`, so the sheet opens.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setDismissed(false);
  }
  const open = visible && !dismissed;

  // One object for the component's whole life; a new one on a redraw would lose the drag and the
  // measured height in the middle of a swipe.
  const [swipe] = useState(() => new SheetSwipe());
  // There is no dependency list on purpose of freshness: it runs after every render, so a rotated
  // window's new height reaches the swipe.
  useEffect(() => {
    swipe.follow(window.height, () => setDismissed(true));
  });
  const drag = swipe.drag;

  return (
    <SlideSheet
      isVisible={open}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={NATIVE_DRIVER}
      supportedOrientations={['portrait', 'landscape']}
      onBackdropPress={() => setDismissed(true)}
      onBackButtonPress={() => setDismissed(true)}
      onModalWillShow={() => drag.setValue(0)}
      onModalHide={onCancel}
      style={styles.frame}
    >
      <Animated.View
        {...swipe.responder.panHandlers}
        onLayout={swipe.onLayout}
        style={[
          styles.sheet,
          {
            width: window.width,
            maxHeight: window.height * sheetHeightShare(type, device),
            transform: [{ translateY: drag }],
          },
        ]}
        testID="loyalty-info-sheet"
      >
        <View style={styles.titleBar}>
          <Text allowFontScaling={false} style={styles.title}>
            {TITLES[term]}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body} bounces={false}>
          <Body term={term} width={window.width} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, { width: window.width - RFValue(32) }]}
            testID="loyalty-info-sheet-ok"
          >
            <Text allowFontScaling={false} style={styles.buttonText}>
              Đã hiểu
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </Animated.View>
    </SlideSheet>
  );
});

/**
 * `margin: 0` and `flex-end` put the sheet on the window's bottom edge, and the swipe's reckoning
 * of the sheet's top relies on that. `overflow: 'hidden'` cuts the content to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: RFValue(6),
    borderTopRightRadius: RFValue(6),
    overflow: 'hidden',
  },
  titleBar: {
    height: RFValue(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  title: { fontSize: RFValue(16), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  body: { alignItems: 'center', paddingBottom: RFValue(16) },
  icon: { width: RFValue(40), height: RFValue(40), marginVertical: RFValue(12) },
  box: {
    padding: RFValue(10),
    borderRadius: RFValue(4),
    backgroundColor: 'rgba(218, 41, 28, 0.1)',
  },
  text: { fontSize: RFValue(14), lineHeight: RFValue(20), color: Color.primaryBlack },
  next: { marginTop: RFValue(10) },
  note: {
    marginTop: RFValue(6),
    marginBottom: RFValue(20),
    marginHorizontal: RFValue(16),
    textAlign: 'center',
  },
  noteAfterCard: { marginTop: RFValue(10) },
  rateBelow: { marginTop: RFValue(10), marginBottom: RFValue(24) },
  button: {
    height: RFValue(48),
    borderRadius: RFValue(2),
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
});
