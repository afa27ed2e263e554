/*
 * Draws the match-me screen and, in a sheet over it, the three wizard pages, while keeping no
 * state of its own. Choices and results come down from the one useMatchMe call, and presses go
 * back up through its actions, so the intro, the header, the pages and the size guide work on the
 * same state. The start button makes the sheet visible, currentStep picks the page, and a finished
 * search moves the pager to the colours.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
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
import { doNothing } from '../../components/kitShared';
import { NavigationView } from '../../components/NavigationView';
import { SlideSheet } from '../../components/SlideSheet';
import type { SizeGuideEntry } from '../../components/SizeTable/sizeTableRows';
import type { RootState } from '../../state/store';
import type { MatchMeProps } from '../contracts';
import { ColourPage, SidePage, type PageProps } from './MatchPages';
import { useMatchMe } from './useMatchMe';

/**
 * Kept at module level so that NavigationView gets the same array on each render.
 */
const BACK = ['back'] as const;
const SEARCH_AND_CART = ['search', 'cart'] as const;

/**
 * Match-me: the screen with "Bắt đầu", and the full-screen wizard that picks a gender, style and
 * size for the shopper and for a partner, then one colour both have, and adds the pair.
 */
export default function MatchMe(props: MatchMeProps) {
  // The whole result is also handed to the pages, so call the hook here once: a second call inside
  // a page would start a separate wizard with its own choices.
  const wizard = useMatchMe(props);
  const { state, genders, signedIn, config, actions } = wizard;
  const insets = useSafeAreaInsets();
  // Undefined while the store has no filters; it goes to the pages as it is.
  const styleOptions = useSelector((root: RootState) => root.filters?.style_type);
  const banner = config.config_buildpacks?.image_matchme;
  // The empty list is for the type of PageProps: the pager below is drawn just when genders is not
  // null, so the pages don't meet this fallback.
  const pageProps: PageProps = { wizard, genders: genders ?? [], styleOptions };

  // The array order in StepPager has to match the steps of the hook: 1 is the own side, 2 the
  // partner, 3 the colours. A press on the backdrop does nothing, while the device's back button
  // takes the same path as the header's: one step back, or closing from step 1. The spacer as high
  // as insets.top keeps the header below the status bar, since the sheet has no margin.
  return (
    <View style={styles.screen} testID="match-me-screen">
      <NavigationView
        title={Languages.MatchMe}
        leftBtns={BACK}
        rightBtns={SEARCH_AND_CART}
        navigation={props.navigation}
      />
      <ConfiguratorIntro
        banner={typeof banner === 'string' ? banner : undefined}
        title={Languages.MatchMe}
        before="Lựa chọn chiếc đôi xinh cùng người thương. Tiết kiệm đến "
        after=" khi là thành viên Lunet."
        signedIn={signedIn}
        onLogin={actions.login}
        testID="match-me-intro"
      >
        <ActionButton
          type="white"
          text="Bắt đầu"
          onPress={actions.open}
          style={styles.start}
          testID="match-me-start"
        />
      </ConfiguratorIntro>

      <SlideSheet
        isVisible={state.visible}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        animationInTiming={300}
        animationOutTiming={300}
        backdropOpacity={0.3}
        onBackdropPress={doNothing}
        onBackButtonPress={actions.back}
        style={styles.sheetFrame}
        drawsStatusToast
      >
        <View style={styles.sheet} testID="match-wizard">
          <View style={{ height: insets.top }} />
          <WizardHeader
            title={Languages.MatchMe}
            onBack={actions.back}
            onClose={actions.close}
            testID="match-wizard-header"
          />
          {genders ? (
            <StepPager step={state.currentStep} testID="match-pages">
              {[
                <SidePage key="me" side="me" {...pageProps} />,
                <SidePage key="partner" side="partner" {...pageProps} />,
                <ColourPage key="colours" {...pageProps} />,
              ]}
            </StepPager>
          ) : null}
          <SizeGuideLayer
            visible={state.showSizeGuide}
            sizeguideConfig={config.sizeguide_config as SizeGuideEntry[] | undefined}
            sizeguide={state.sizeGuide?.value}
            onClose={actions.hiddenSizeGuide}
            testID="match-size-guide"
          />
          {state.loading ? <LoadingCover testID="match-loading" /> : null}
        </View>
      </SlideSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  start: { width: RFValue(343) },
  sheetFrame: { margin: 0 },
  sheet: { flex: 1, backgroundColor: Color.white },
});
