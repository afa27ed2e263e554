import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { getText } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { alert } from '../../platform/alert';
import { CustomIcon } from '../CustomIcon';
import { showAmpersands } from './drawerData';

const DEFAULT_TEXT = 'Default button name';

function shownText(text: string, uppercase: boolean): string {
  const looked = getText(text) ?? text;
  return uppercase ? looked.toUpperCase() : looked;
}

export interface DrawerButtonProps {
  text?: string;
  onPress?: () => void;
  /** A glyph name of the icon set. */
  icon?: string;
  uppercase?: boolean;
  isActive?: boolean;
  colorText?: string;
  testID?: string;
  [field: string]: unknown;
}

const sayClicked = () => alert.alert('Drawer button clicked');

/** One pressable row of the side drawer. */
export function DrawerButton({
  text = DEFAULT_TEXT,
  onPress = sayClicked,
  icon,
  uppercase = false,
  isActive = false,
  colorText,
  testID,
}: DrawerButtonProps) {
  const colour = colorText ?? Color.blackTextPrimary;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        isActive ? { borderLeftWidth: 1, borderLeftColor: colour } : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {icon ? <CustomIcon name={icon} size={20} color={Color.blackTextPrimary} /> : null}
      <Text allowFontScaling={false} style={[styles.text, { color: colour }]}>
        {shownText(text, uppercase)}
      </Text>
    </Pressable>
  );
}

export interface DrawerButtonChildProps {
  text?: string;
  /** A glyph name of the icon set, drawn at the row's end. */
  iconRight?: string;
  uppercase?: boolean;
  colorText?: string;
  /** Never called by the row itself: the section around it takes the press. */
  onPress?: () => void;
  testID?: string;
  [field: string]: unknown;
}

/** The header row of one category section. */
export function DrawerButtonChild({
  text = DEFAULT_TEXT,
  iconRight,
  uppercase = false,
  colorText = Color.blackTextPrimary,
  testID,
}: DrawerButtonChildProps) {
  return (
    <View style={styles.childRow} testID={testID}>
      <Text allowFontScaling={false} style={[styles.childText, { color: colorText }]}>
        {showAmpersands(shownText(text, uppercase))}
      </Text>
      {iconRight ? <CustomIcon name={iconRight} size={24} color={colorText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: Styles.FontSize.small },
  childRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  childText: { fontSize: Styles.FontSize.tiny, flexShrink: 1 },
});
