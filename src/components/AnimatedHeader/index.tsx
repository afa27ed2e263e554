import { Animated, I18nManager, Platform, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Device } from '../../common/Device';
import { getText } from '../../common/Languages';
import { windowWidth } from '../../common/Responsive';
import { withTheme, type AppTheme } from '../../common/Theme';
import { Menu } from '../HeaderParts';
import { titleMotion } from './headerMotion';

export { titleMotion, TITLE_SCROLL } from './headerMotion';

export interface AnimatedHeaderProps {
  /** The vertical scroll offset of the list under the header. */
  scrollY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** A text key or a plain text. */
  label?: string;
  /** Hides the menu button. */
  hideIcon?: boolean;
  /** Taken for the screens' sake; not used. */
  navigation?: unknown;
  theme?: AppTheme;
  testID?: string;
}

const isAndroid = Platform.OS === 'android';
const isIOS = Platform.OS === 'ios';

function staticHeight(): number {
  if (isAndroid) return 48;
  if (isIOS) return Config.showStatusBar ? 72 : 50;
  return 48;
}

function menuTop(): number {
  if (isAndroid) return 14;
  return Device.isIphoneX ? 33 : 26;
}

function AnimatedHeaderView({
  scrollY,
  label = '',
  hideIcon = false,
  theme,
  testID = 'animated-header',
}: AnimatedHeaderProps) {
  const dark = theme?.dark === true;
  const background = theme?.colors.background;
  const ink = theme?.colors.text;
  const menu = hideIcon ? null : (
    <View style={[styles.menu, { top: menuTop() }]} testID={`${testID}-menu`}>
      <Menu dark={dark} />
    </View>
  );

  if (isAndroid || !scrollY) {
    return (
      <View
        style={[styles.bar, { height: staticHeight(), backgroundColor: background }]}
        testID={testID}
      >
        {label ? (
          <Text
            allowFontScaling={false}
            style={[styles.barLabel, { color: ink }]}
            testID={`${testID}-title`}
          >
            {label}
          </Text>
        ) : null}
        {menu}
      </View>
    );
  }

  return (
    <View testID={testID}>
      <View style={styles.spacer} />
      <Animated.Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.title, { color: ink, transform: titleMotion(scrollY, I18nManager.isRTL) }]}
        testID={`${testID}-title`}
      >
        {getText(label) ?? label}
      </Animated.Text>
      {menu}
    </View>
  );
}

/** A large-title header whose title moves up, aside and shrinks as its list scrolls. */
export const AnimatedHeader = withTheme(AnimatedHeaderView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barLabel: { fontFamily: Constants.fontHeader, fontSize: 20, fontWeight: 'bold' },
  spacer: { width: windowWidth, height: 60 },
  title: { fontFamily: Constants.fontHeader, fontSize: 28, marginHorizontal: 16 },
  menu: { position: 'absolute', left: 0 },
});
