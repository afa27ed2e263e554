/*
 * Wraps the language chooser in a full-height page painted with the theme's background; storing
 * and restarting happen in the chooser.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../common/Theme';
import { LanguageSwitch } from './LanguageSwitch';

/** The language setting screen. */
export default function Setting() {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="setting-screen">
      <LanguageSwitch />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
