/*
 * Lets the user choose a language, stores it and restarts the app. The pressed option lives in
 * local state until the button is pressed; only then are the layout direction and the store
 * changed. The restart is not started by the button but by an effect that watches the stored
 * language, so it follows a change that really reached the store.
 */
import { useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { getAvailableLanguages, Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { useTheme } from '../../common/Theme';
import { Button } from '../../components/Button';
// The binding alone: the store-version lookup of the adapter's index is the update dialog's.
import { updates } from '../../platform/updates/updates';
import { actions as languageActions } from '../../state/language';
import type { RootState } from '../../state/store';
import { RadioList } from './RadioList';

/** The new language takes effect after a restart this long after it is stored. */
export const RESTART_AFTER_MS = 2000;

/**
 * Each code other than 'en' is labelled Vietnamese, so a further language needs its own case here.
 */
export function languageLabel(code: string): string {
  return code === 'en' ? 'English' : 'Vietnamese';
}

/** The language chooser: the choice is stored, then the app restarts in it. */
export function LanguageSwitch() {
  const dispatch = useDispatch();
  // Falls back to 'vi' when the slice or its value is missing.
  const lang = useSelector((state: RootState) => state.language?.lang ?? 'vi');
  const { colors } = useTheme();
  // Takes the stored language as its first value only; later changes come from presses on the
  // list.
  const [selectedOption, setSelectedOption] = useState(lang);
  const [isLoading, setIsLoading] = useState(false);
  // The stored language may not be among these. With 'en' stored and only 'vi' on offer, the find
  // below gives undefined and no row is drawn as chosen.
  const options = getAvailableLanguages();

  // Remembers the last language the effect has seen. Effects also run on mount, and without this
  // comparison opening the screen would schedule a restart by itself.
  const held = useRef(lang);
  useEffect(() => {
    if (held.current === lang) return;
    held.current = lang;
    // Nothing cancels it: the stored language needs the restart to show.
    setTimeout(() => updates.restartApp(), RESTART_AFTER_MS);
  }, [lang]);

  const onSwitch = () => {
    // Pressing the button with the current language chosen changes nothing, so no spinner appears
    // and no restart follows.
    if (selectedOption === lang) return;
    // Not set back anywhere: the spinner stays until the restart replaces the screen.
    setIsLoading(true);
    const rtl = selectedOption === 'ar';
    // React Native applies a forced direction at the next launch, which the restart brings about.
    I18nManager.forceRTL(rtl);
    languageActions.switchLanguage(dispatch, { lang: selectedOption, rtl });
  };

  return (
    <View>
      <RadioList<string>
        style={styles.list}
        options={options}
        selected={options.find((code) => code === selectedOption)}
        onSelect={(code) => setSelectedOption(code)}
        keyOf={(code) => code}
        renderOption={(code, chosen) => (
          <View
            style={[styles.row, { backgroundColor: chosen ? colors.lineColor : colors.background }]}
          >
            <View style={styles.flag} />
            <Text
              allowFontScaling={false}
              style={[styles.label, { color: colors.text }, chosen && styles.chosen]}
            >
              {languageLabel(code)}
            </Text>
          </View>
        )}
      />
      <View style={styles.buttonRow}>
        <Button
          text={Languages.SwitchLanguage}
          onPress={onSwitch}
          isLoading={isLoading}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="switch-language"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { margin: RFValue(10) },
  row: { flexDirection: 'row', alignItems: 'center', padding: RFValue(10) },
  flag: { width: RFValue(50), height: RFValue(30) },
  label: { marginLeft: RFValue(10), fontFamily: Constants.fontRegular, fontSize: RFValue(14) },
  chosen: { fontFamily: Constants.fontBold },
  buttonRow: { alignItems: 'center', marginBottom: RFValue(20) },
  button: {
    width: RFValue(160),
    height: RFValue(40),
    borderRadius: RFValue(20),
    backgroundColor: '#DA291C',
  },
  buttonText: { fontSize: RFValue(15), fontFamily: Constants.fontHeader },
});
