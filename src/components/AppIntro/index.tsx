import { useRef, useState, type ComponentType } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { onboardingCompleted, onboardingSkipped } from '../../tracking';
import { ActionButton } from '../ActionButton';
import {
  NewArrivalsIcon,
  OfferIcon,
  ParcelIcon,
  ReminderDrawing,
  SLIDE_DRAWINGS,
} from './IntroDrawings';
import {
  INTRO_LABELS,
  INTRO_SLIDES,
  PLACEMENTS,
  REMINDER_ROWS,
  REMINDER_TITLE,
} from './introTexts';

export { INTRO_LABELS, INTRO_SLIDES, REMINDER_ROWS, REMINDER_TITLE } from './introTexts';

export interface AppIntroProps {
  closeIntro(): unknown;
  goToLogin(): unknown;
  requestPermission(): unknown;
  /** The once-a-day notification reminder instead of the slides. */
  suggestReciveNoti?: boolean;
}

const LAST_PAGE = INTRO_SLIDES.length - 1;
const DRAWING = RFValue(300);
const ROW_ICONS: readonly ComponentType<{ size: number }>[] = [
  NewArrivalsIcon,
  OfferIcon,
  ParcelIcon,
];

// The callback first, the event right after; neither waits for the other.
function thenRecord(callback: () => unknown, record: () => void) {
  return () => {
    void callback();
    record();
  };
}

interface ButtonsProps {
  left: { text: string; onPress(): void; testID: string };
  right: { text: string; onPress(): void; testID: string };
}

function Buttons({ left, right }: ButtonsProps) {
  return (
    <View style={styles.buttons}>
      <ActionButton
        type="white"
        text={left.text}
        onPress={left.onPress}
        style={styles.button}
        testID={left.testID}
      />
      <ActionButton
        type="black"
        text={right.text}
        onPress={right.onPress}
        style={styles.button}
        testID={right.testID}
      />
    </View>
  );
}

function Reminder({ closeIntro, requestPermission }: AppIntroProps) {
  return (
    <View style={styles.content} testID="app-intro-reminder">
      <View style={styles.reminderBody}>
        <ReminderDrawing size={DRAWING} />
        <Text allowFontScaling={false} style={styles.title}>
          {REMINDER_TITLE}
        </Text>
        <View style={styles.rows}>
          {REMINDER_ROWS.map((text, index) => {
            const Icon = ROW_ICONS[index];
            return (
              <View key={text} style={styles.row}>
                <Icon size={RFValue(32)} />
                <Text allowFontScaling={false} style={styles.rowText}>
                  {text}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
      <Buttons
        left={{
          text: INTRO_LABELS.later,
          testID: 'app-intro-left',
          onPress: thenRecord(closeIntro, () => onboardingSkipped(PLACEMENTS.skipReminder)),
        }}
        right={{
          text: INTRO_LABELS.notify,
          testID: 'app-intro-right',
          onPress: thenRecord(requestPermission, () =>
            onboardingCompleted(PLACEMENTS.push, PLACEMENTS.nextLaunch),
          ),
        }}
      />
    </View>
  );
}

function Slides({ closeIntro, goToLogin, requestPermission }: AppIntroProps) {
  // Read once, as the intro is shown: a page is the window's width.
  const [width] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While "Tiếp tục" scrolls, the pages it passes do not change the labels back.
  const target = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0)) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    if (at < 0 || at > LAST_PAGE) return;
    if (target.current !== null) {
      if (at !== target.current) return;
      target.current = null;
    }
    setPage(at);
  };

  const next = () => {
    if (page >= LAST_PAGE) return;
    const to = page + 1;
    target.current = to;
    setPage(to);
    pager.current?.scrollTo({ x: to * width, y: 0, animated: true });
  };

  const last = page === LAST_PAGE;
  return (
    <View style={styles.content} testID="app-intro-slides">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="app-intro-pager"
      >
        {INTRO_SLIDES.map((slide, index) => {
          const Drawing = SLIDE_DRAWINGS[index];
          return (
            <View
              key={slide.id}
              style={[styles.slide, { width }]}
              testID={`app-intro-page-${slide.id}`}
            >
              <Drawing size={DRAWING} />
              <Text allowFontScaling={false} style={[styles.title, styles.slideTitle]}>
                {slide.title}
              </Text>
              <Text allowFontScaling={false} style={styles.text}>
                {`${slide.lines[0]}\n${slide.lines[1]}`}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="app-intro-dots">
        {INTRO_SLIDES.map((slide, index) => (
          <View
            key={slide.id}
            style={[styles.dot, index === page ? styles.dotOn : null]}
            testID={index === page ? 'app-intro-dot-on' : undefined}
          />
        ))}
      </View>
      <Pressable onPress={() => void goToLogin()} style={styles.signIn} testID="app-intro-sign-in">
        <Text allowFontScaling={false} style={styles.signInText}>
          {INTRO_LABELS.signIn}
        </Text>
      </Pressable>
      {last ? (
        <Buttons
          left={{
            text: INTRO_LABELS.shopNow,
            testID: 'app-intro-left',
            onPress: thenRecord(closeIntro, () =>
              onboardingCompleted(PLACEMENTS.shopping, PLACEMENTS.firstLaunch),
            ),
          }}
          right={{
            text: INTRO_LABELS.notify,
            testID: 'app-intro-right',
            onPress: thenRecord(requestPermission, () =>
              onboardingCompleted(PLACEMENTS.push, PLACEMENTS.firstLaunch),
            ),
          }}
        />
      ) : (
        <Buttons
          left={{
            text: INTRO_LABELS.skip,
            testID: 'app-intro-left',
            onPress: thenRecord(closeIntro, () => onboardingSkipped(PLACEMENTS.skipSlides)),
          }}
          right={{ text: INTRO_LABELS.next, testID: 'app-intro-right', onPress: next }}
        />
      )}
    </View>
  );
}

/**
 * The onboarding over the app at the first start (four slides), or the once-a-day reminder to
 * switch notifications on. It stores nothing and asks the platform for nothing: it pages,
 * records its events and calls back.
 */
export function AppIntro(props: AppIntroProps) {
  return (
    <View style={styles.layer} testID="app-intro">
      {props.suggestReciveNoti ? <Reminder {...props} /> : <Slides {...props} />}
    </View>
  );
}

export default AppIntro;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 20,
    backgroundColor: Color.primaryWhite,
  },
  content: { flex: 1, paddingTop: RFValue(20), paddingBottom: RFValue(24) },
  pager: { flexGrow: 0 },
  slide: { alignItems: 'center', paddingHorizontal: RFValue(16) },
  reminderBody: { flex: 1, alignItems: 'center' },
  title: {
    color: Color.primaryBlack,
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.medium,
    textAlign: 'center',
  },
  slideTitle: { marginTop: RFValue(50), marginBottom: RFValue(8) },
  text: {
    color: Color.primaryBlack,
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(20),
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: RFValue(40),
  },
  dot: {
    width: RFValue(6),
    height: RFValue(6),
    borderRadius: RFValue(3),
    marginHorizontal: RFValue(4),
    backgroundColor: Color.gray,
  },
  dotOn: { backgroundColor: Color.primaryBlack },
  signIn: { alignSelf: 'center', marginTop: 'auto', paddingVertical: RFValue(12) },
  signInText: {
    color: Color.primaryBlack,
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
  },
  rows: {
    width: RFValue(343),
    marginTop: RFValue(24),
    paddingHorizontal: RFValue(16),
    borderRadius: RFValue(4),
    backgroundColor: '#F9F5FB',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RFValue(32),
    marginVertical: RFValue(12),
  },
  rowText: {
    marginLeft: RFValue(16),
    flex: 1,
    color: Color.primaryBlack,
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    marginTop: RFValue(8),
  },
  button: { width: RFValue(164) },
});
