/*
 * Shows a three-step referral guide, one step at a time, over a decorative background. The step
 * content sits in a constant table keyed by step number, and the component's only state is the
 * active key. Pressing a circle in the indicator changes that key, which swaps the picture, title
 * and text together. Step texts are stored as short runs, so that bold parts can be styled
 * separately, and stepText puts the spacing between them back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../common/Images';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { IconButton } from '../../components/IconButton';
import { ImageCache } from '../../components/ImageCache';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { IntroductoryGuideProps } from '../contracts';

/**
 * These numbers are at once the keys of GUIDE_STEPS, the labels on the circles and the order used
 * to colour them, so a further step needs changes here, in the table and in the indicator's list.
 */
type Step = 1 | 2 | 3;

/** A run of a step's text: bold or regular, a line break after it where the guide has one. */
interface Run {
  /**
   * Written without blanks at either end, because stepText adds the separator; a blank here would
   * show up twice.
   */
  text: string;
  bold?: boolean;
  /**
   * Has no effect on the last run of a step, which gets no separator at all.
   */
  breakAfter?: boolean;
}

/**
 * The Record type makes the compiler demand an entry for every step. Each width is passed through
 * RFValue when drawn, and all three pictures share one height of 390 before scaling. The field and
 * button drawn over step 2 are placed by fixed offsets, so replacing that picture or its size
 * means checking them too.
 */
export const GUIDE_STEPS: Record<
  Step,
  { picture: string; width: number; title: string; runs: Run[] }
> = {
  1: {
    picture: Images.BgStep1ReferCode,
    width: 200,
    title: 'Tải ứng dụng Lunet',
    runs: [
      { text: 'Tải ứng dụng trên App Store hoặc Google Play', bold: true, breakAfter: true },
      { text: 'và hoàn thành' },
      { text: 'đăng kí', bold: true },
      { text: 'tài khoản.' },
    ],
  },
  2: {
    picture: Images.BgStep2ReferCode,
    width: 196,
    title: 'Nhập mã giới thiệu',
    runs: [
      { text: 'Vào' },
      { text: 'Tài khoản', bold: true },
      { text: 'chọn' },
      { text: 'Thêm bạn thêm quà', bold: true },
      { text: 'sau đó' },
      { text: 'nhập mã', bold: true },
      { text: 'của người giới thiệu đã gửi' },
    ],
  },
  3: {
    picture: Images.BgStep3ReferCode,
    width: 190,
    title: 'Nhận quà thành công',
    runs: [
      { text: 'Hệ thống sẽ' },
      { text: 'gửi thông báo quà tặng', bold: true },
      { text: 'khi', breakAfter: true },
      { text: 'người được giới thiệu phát sinh đơn hàng đầu tiên' },
    ],
  },
};

/**
 * Used for the circles up to and including the active step, and for the border of the sample field
 * in step 2.
 */
const TEAL = '#63B1BC';
/**
 * Used for circles after the active step and for the joints, which keep this colour whichever step
 * is active.
 */
const GREY = '#D2D1D4';

/** The runs joined by single blanks, with a line break in place of the blank after a break. */
export function stepText(runs: readonly Run[]): { text: string; bold?: boolean }[] {
  // The separator is attached to the end of the run before it, so it takes that run's weight. For
  // step 3, 'khi' becomes 'khi' plus a line break, while 'Hệ thống sẽ' gets a blank. The input
  // runs are not changed; new objects are returned.
  return runs.map((run, index) => {
    // The last run is left bare so that the centred text does not end in a stray blank or break.
    // An empty list simply gives an empty list.
    const last = index === runs.length - 1;
    return { text: run.text + (last ? '' : run.breakAfter ? '\n' : ' '), bold: run.bold };
  });
}

/**
 * Holds no state of its own: the parent passes the active step and receives the picked one. Steps
 * 2 and 3 each draw the joint to their left, which puts two joints between three circles. With
 * step 2 active, circles 1 and 2 are teal and circle 3 is grey.
 */
function StepIndicator({ active, onPick }: { active: Step; onPick(step: Step): void }) {
  return (
    <View style={styles.indicator}>
      {([1, 2, 3] as const).map((step) => (
        <View key={step} style={styles.indicatorItem}>
          {step > 1 ? <View style={styles.joint} /> : null}
          <Pressable
            role="button"
            aria-label={`Bước ${step}`}
            aria-selected={step === active}
            onPress={() => {
              // Pressing the active circle is ignored, so onPick reports only real changes. The
              // circle stays pressable and is marked as selected for screen readers.
              if (step !== active) onPick(step);
            }}
            style={[styles.circle, { backgroundColor: step <= active ? TEAL : GREY }]}
            testID={`guide-step-${step}`}
          >
            <Text allowFontScaling={false} style={styles.circleText}>
              {step}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The referral guide: how a friend downloads the app, enters the code and gets the gift. */
export default function IntroductoryGuide({ navigation }: IntroductoryGuideProps) {
  // The guide opens at step 1 on every mount. Steps can be picked in any order, so going straight
  // from 1 to 3 works.
  const [active, setActive] = useState<Step>(1);
  // Looked up on each render, so the picture, title and runs cannot belong to different steps.
  const step = GUIDE_STEPS[active];
  // Applied as padding on the root, which keeps the column clear of notches and system bars. The
  // close button and the backdrop are positioned absolutely and do not move with that padding.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.backdrop} importantForAccessibility="no-hide-descendants" aria-hidden>
        <ImageCache
          decorative
          uri={getAssetsAppImageUrl(Images.BgReferCode)}
          style={styles.backdropPicture}
        />
      </View>
      <IconButton
        label="Đóng"
        onPress={() => navigation.goBack()}
        style={styles.close}
        testID="guide-close"
      >
        <CustomIcon name="x" size={RFValue(14)} color="#8A8A8F" />
      </IconButton>
      <View style={styles.column} testID={`guide-${active}`}>
        <Text allowFontScaling={false} style={styles.heading}>
          Thêm bạn thêm quà
        </Text>
        <Text allowFontScaling={false} style={styles.lead}>
          {'Hướng dẫn bạn bè tải app Lunet\nđể nhận quà nhé!'}
        </Text>
        <View style={styles.pictureBox}>
          <ImageCache
            decorative
            uri={getAssetsAppImageUrl(step.picture)}
            style={{ width: RFValue(step.width), height: RFValue(390) }}
            isResizeModeContain
          />
          {active === 2 ? (
            <View style={styles.mockup} pointerEvents="none">
              <View style={[styles.mockInput, { top: RFValue(295) }]}>
                <Text allowFontScaling={false} style={styles.mockInputText}>
                  CODERANDOM
                </Text>
              </View>
              <View style={[styles.mockButton, { top: RFValue(340) }]}>
                <Text allowFontScaling={false} style={styles.mockButtonText}>
                  XÁC NHẬN
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <StepIndicator active={active} onPick={setActive} />
        <Text allowFontScaling={false} style={styles.title}>
          {step.title}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {stepText(step.runs).map((run, index) => (
            <Text key={index} style={run.bold ? styles.bold : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by width, height and half of it as radius, which is what keeps the circles round; change
 * the size here and not in the style.
 */
const CIRCLE = RFValue(24);

/**
 * The backdrop is taken out of the layout and drawn first, so the column lies over it, and the
 * close button's zIndex keeps it above the column and pressable. The mock-up is stretched over the
 * picture box from its top edge. Before scaling, its field runs from 295 to 335 and its button
 * starts at 340, which leaves a gap of 5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  backdropPicture: { width: RFValue(375), height: RFValue(332) },
  close: {
    position: 'absolute',
    top: RFValue(18),
    right: RFValue(8),
    width: RFValue(36),
    height: RFValue(36),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  column: { alignItems: 'center', paddingTop: RFValue(24) },
  heading: { fontSize: RFValue(16), fontWeight: BOLD_WEIGHT, color: '#333F48' },
  lead: { marginTop: RFValue(4), fontSize: RFValue(12), textAlign: 'center', color: '#333F48' },
  pictureBox: { marginTop: RFValue(12), alignItems: 'center' },
  mockup: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  mockInput: {
    position: 'absolute',
    width: RFValue(226),
    height: RFValue(40),
    borderWidth: 1,
    borderColor: TEAL,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mockInputText: { fontSize: RFValue(14), color: '#333F48' },
  mockButton: {
    position: 'absolute',
    width: RFValue(226),
    height: RFValue(40),
    backgroundColor: '#333F48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mockButtonText: { fontSize: RFValue(14), color: '#FFF', fontWeight: BOLD_WEIGHT },
  indicator: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(16) },
  indicatorItem: { flexDirection: 'row', alignItems: 'center' },
  joint: { width: RFValue(24), height: 2, backgroundColor: GREY },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: '#FFF', fontSize: RFValue(12), fontWeight: BOLD_WEIGHT },
  title: {
    marginTop: RFValue(16),
    fontSize: RFValue(16),
    fontWeight: BOLD_WEIGHT,
    color: '#333F48',
  },
  text: {
    marginTop: RFValue(8),
    width: RFValue(343),
    fontSize: RFValue(12),
    textAlign: 'center',
    color: '#333F48',
  },
  bold: { fontWeight: BOLD_WEIGHT },
});
