/*
 * Shows the build-a-pack screen with its gender buttons, and above it a full-screen sheet with the
 * five wizard pages. One call of the wizard hook supplies the state and the actions for the
 * screen, the sheet and the pages, so they all see the same choices. The state decides whether the
 * sheet is open, which step is shown and whether a loading cover or the size guide lies on top.
 * Presses go back to the hook's actions, and the only work done here beyond drawing is scrolling
 * the step labels.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ActionButton } from '../../components/ActionButton';
import {
  ConfiguratorIntro,
  LoadingCover,
  SizeGuideLayer,
  StepPager,
  WizardHeader,
} from '../../components/ConfiguratorParts';
import { BOLD_WEIGHT, doNothing } from '../../components/kitShared';
import { NavigationView } from '../../components/NavigationView';
import { SlideSheet } from '../../components/SlideSheet';
import type { SizeGuideEntry } from '../../components/SizeTable/sizeTableRows';
import type { RootState } from '../../state/store';
import type { BuildPackProps } from '../contracts';
import {
  ColourPage,
  CountPage,
  PackTypePage,
  SizePage,
  StylePage,
  type PageProps,
} from './PackPages';
import { sameText, STEP_LABELS, stepBarOffset } from './packRules';
import { usePackWizard } from './usePackWizard';

/**
 * Kept outside the component so that the navigation bar gets the same array on each render.
 */
const BACK = ['back'] as const;

/** The step labels: the current one purple, the earlier black, the later grey. */
function StepBar({ step }: { step: number }) {
  // Null until the scroll view is mounted, hence the optional call in the effect.
  const bar = useRef<ScrollView>(null);
  // Runs after the first render and after each change of step. The offsets for steps 1 to 5 are 0,
  // 0, 0, 200 and 200, so the bar moves between steps 3 and 4 and stays where it is between 4 and
  // 5.
  useEffect(() => {
    bar.current?.scrollTo({ x: stepBarOffset(step), y: 0, animated: true });
  }, [step]);
  // Steps count from 1 and the label index from 0, hence k + 1. At step 3 the first two labels are
  // done, the third is current and the last two are later. The label is also the key, so the
  // labels must differ from each other.
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stepBar}
      contentContainerStyle={styles.steps}
      testID="pack-steps"
    >
      {STEP_LABELS.map((label, k) => (
        <Text
          key={label}
          allowFontScaling={false}
          style={[
            styles.step,
            k + 1 === step ? styles.stepNow : k + 1 < step ? styles.stepDone : styles.stepLater,
          ]}
          testID={`pack-step-${k + 1}`}
        >
          {label}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Build-a-pack: the screen with the genders, and the full-screen wizard of five steps that puts
 * one pack of pieces in chosen colours into the cart, or edits a pack line of the cart.
 */
export default function BuildPack(props: BuildPackProps) {
  // The hook must be called here and not inside the pages: a second call would hold a separate
  // state, and the pages would no longer follow the screen.
  const wizard = usePackWizard(props);
  const { state, genders, isEdit, signedIn, config, actions } = wizard;
  const insets = useSafeAreaInsets();
  // Inside the selector, state is the root state of the store and hides the wizard state of the
  // same name. A missing slice becomes an empty object, so the pages can read their lists without
  // a check.
  const options = useSelector((state: RootState) => {
    const filters = (state.filters ?? {}) as PageProps['options'];
    return filters;
  });
  const title = isEdit ? Languages.EditPack : Languages.BuildPack;
  const banner = config.config_buildpacks?.image_buildpack;
  // A new object on each render, but it is spread into the pages, so their memo compares the
  // wizard and the options separately and not this wrapper.
  const pageProps: PageProps = { wizard, options };

  // There are two loading covers, one for the screen while the sheet is closed and one inside the
  // sheet, which would hide the first. The backdrop ignores presses, while the device's back
  // button runs the same action as the header's back arrow. The five pages must stay in the order
  // of the step labels, because the pager and the label bar are driven by the same step number.
  return (
    <View style={styles.screen} testID="build-pack-screen">
      <NavigationView title={title} leftBtns={BACK} navigation={props.navigation} />
      <ConfiguratorIntro
        banner={typeof banner === 'string' ? banner : undefined}
        title={title}
        before="Phối màu, họa tiết theo sở thích cùng tùy chọn Pack 3, Pack 6. Tiết kiệm đến "
        after=" khi là thành viên Lunet."
        signedIn={signedIn}
        onLogin={actions.login}
        testID="build-pack-intro"
      >
        {genders.map((gender, k) => (
          <ActionButton
            key={`${k}-${String(gender.value)}`}
            type={!!state.gender && sameText(state.gender.value, gender.value) ? 'purple' : 'white'}
            text={String(gender.title ?? '')}
            onPress={() => actions.selectGender(gender)}
            style={styles.gender}
            testID={`build-pack-gender-${String(gender.value)}`}
          />
        ))}
      </ConfiguratorIntro>
      {state.loading && !state.visible ? <LoadingCover testID="pack-loading" /> : null}

      <SlideSheet
        isVisible={state.visible}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={1}
        animationOutTiming={1}
        backdropTransitionInTiming={1}
        backdropTransitionOutTiming={1}
        backdropOpacity={0}
        onBackdropPress={doNothing}
        onBackButtonPress={actions.back}
        style={styles.sheetFrame}
        drawsStatusToast
      >
        <View style={styles.sheet} testID="pack-wizard">
          <View style={{ height: insets.top }} />
          <WizardHeader
            title={title}
            onBack={actions.back}
            onClose={actions.close}
            testID="pack-wizard-header"
          />
          <StepBar step={state.currentStep} />
          <StepPager step={state.currentStep} animated={state.animated} testID="pack-pages">
            {[
              <PackTypePage key="types" {...pageProps} />,
              <StylePage key="styles" {...pageProps} />,
              <SizePage key="sizes" {...pageProps} />,
              <CountPage key="counts" {...pageProps} />,
              <ColourPage key="colours" {...pageProps} />,
            ]}
          </StepPager>
          <SizeGuideLayer
            visible={state.showSizeGuide}
            sizeguideConfig={config.sizeguide_config as SizeGuideEntry[] | undefined}
            sizeguide={state.sizeGuide?.value}
            onClose={actions.hiddenSizeGuide}
            testID="pack-size-guide"
          />
          {state.loading ? <LoadingCover testID="pack-loading" /> : null}
        </View>
      </SlideSheet>
    </View>
  );
}

/**
 * The zero margin of sheetFrame lets the sheet reach the screen's edges; the spacer at its top
 * then keeps the header below the status bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  gender: { width: RFValue(343) },
  sheetFrame: { margin: 0 },
  sheet: { flex: 1, backgroundColor: Color.white },
  stepBar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#EDF1F5' },
  steps: { paddingHorizontal: RFValue(16), gap: RFValue(24), height: RFValue(44) },
  step: {
    alignSelf: 'center',
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
  },
  stepNow: { color: Color.secondaryPurpleD },
  stepDone: { color: Color.primaryBlack },
  stepLater: { color: '#9AA0A6' },
});
