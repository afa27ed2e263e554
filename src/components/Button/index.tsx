import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';

export type ButtonBody =
  'border' | 'image' | 'text' | 'tab' | 'accordion' | 'icon' | 'info' | 'iconText';

/** An image for the text bodies, a glyph name for "icon" and "info", an element for "iconText". */
export type ButtonIcon = ImageSourcePropType | string | ReactElement;

export interface ButtonProps extends Omit<
  TextProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  type?: ButtonBody | (string & {});
  text?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  isLoading?: boolean;
  inactive?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Style of the inner row of the default body. */
  buttonView?: StyleProp<ViewStyle>;
  icon?: ButtonIcon;
  defaultSource?: ImageURISource | number;
  color?: string;
  size?: number;
  isAddWishList?: boolean;
  isAddToCart?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  selected?: boolean;
  selectedStyle?: StyleProp<TextStyle>;
  info?: ReactNode;
  /** The picture of the "image" body. */
  source?: ImageSourcePropType;
}

const BODIES: readonly string[] = [
  'border',
  'image',
  'text',
  'tab',
  'accordion',
  'icon',
  'info',
  'iconText',
] satisfies readonly ButtonBody[];

/** The body a type asks for; anything unlisted, a missing type included, is the default body. */
export function pickBody(type: string | undefined): ButtonBody | 'default' {
  return type !== undefined && BODIES.includes(type) ? (type as ButtonBody) : 'default';
}

const INACTIVE = '#C6D8E4';
const INFO_TINT = '#63B1BC';
const RULE = '#F6F6F6';

function imageOf(icon: ButtonIcon | undefined): ImageSourcePropType | undefined {
  if (typeof icon === 'number') return icon;
  if (icon && typeof icon === 'object' && !isValidElement(icon)) {
    return icon as ImageSourcePropType;
  }
  return undefined;
}

function glyphOf(icon: ButtonIcon | undefined): string {
  return typeof icon === 'string' ? icon : '';
}

function LabelSpinner() {
  return (
    <ActivityIndicator
      size="small"
      color="#FFF"
      style={styles.spinnerGap}
      testID="button-spinner"
    />
  );
}

interface BusyTouchableProps {
  base: StyleProp<ViewStyle>;
  busy: boolean;
  inactive?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The press area of the icon and text bodies: off while busy, greyed while inactive. */
function BusyTouchable({
  base,
  busy,
  inactive,
  onPress,
  style,
  testID,
  children,
}: BusyTouchableProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[base, inactive && styles.inactive, style]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The typed button: `type` picks one of its bodies. */
export function Button(props: ButtonProps) {
  const {
    type,
    text,
    onPress,
    disabled,
    isLoading,
    inactive,
    style,
    textStyle,
    buttonView,
    icon,
    defaultSource,
    color,
    size,
    isAddWishList,
    isAddToCart,
    buttonStyle,
    imageStyle,
    selected,
    selectedStyle,
    info,
    source,
    testID,
    ...labelProps
  } = props;
  const press = { busy: Boolean(disabled || isLoading), inactive, onPress, style, testID };
  const underline = selected ? styles.selectedLine : null;

  switch (pickBody(type)) {
    case 'image': {
      let tint: ImageStyle | null = null;
      if (isAddWishList) tint = { tintColor: Color.heartActiveWishList };
      else if (isAddToCart) tint = { tintColor: Color.product.TabActive };
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          // A picture only: the label is all a screen reader has to say.
          accessibilityLabel={labelProps.accessibilityLabel}
          disabled={Boolean(disabled)}
          onPress={onPress}
          style={buttonStyle}
          testID={testID}
        >
          <Image
            source={source ?? imageOf(icon) ?? {}}
            defaultSource={defaultSource}
            resizeMode="contain"
            style={[imageStyle, tint]}
          />
        </TouchableOpacity>
      );
    }

    case 'icon': {
      const glyph = glyphOf(icon);
      const name = isAddWishList ? `${glyph}_active` : glyph;
      const hasLabel = text !== undefined && text !== null && text !== '';
      return (
        <BusyTouchable base={styles.column} {...press}>
          <CustomIcon
            name={name}
            size={RFValue(size || 18)}
            color={isAddWishList ? Color.heartActiveWishList : color}
          />
          {hasLabel ? (
            <Text
              {...labelProps}
              style={[
                { fontSize: RFValue(10), color: isAddWishList ? Color.Text : color },
                textStyle,
              ]}
            >
              {text}
            </Text>
          ) : null}
          {isLoading ? <LabelSpinner /> : null}
        </BusyTouchable>
      );
    }

    case 'tab':
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="tab"
          accessibilityState={{ selected: Boolean(selected) }}
          onPress={onPress}
          style={[styles.tab, buttonStyle, underline]}
          testID={testID}
        >
          <Text style={[styles.tabLabel, textStyle, selected && selectedStyle]}>{text}</Text>
        </TouchableOpacity>
      );

    case 'accordion':
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityState={{ expanded: Boolean(selected) }}
          onPress={onPress}
          style={[styles.ruled, styles.accordion, buttonStyle, underline]}
          testID={testID}
        >
          <Text style={[styles.accordionLabel, textStyle, selected && selectedStyle]}>{text}</Text>
          <CustomIcon name="plus" size={RFValue(14)} color={color} style={styles.pinnedTopRight} />
        </TouchableOpacity>
      );

    case 'info':
      return (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.ruled, styles.infoRow, buttonStyle, underline]}
          testID={testID}
        >
          <CustomIcon name={glyphOf(icon)} size={RFValue(size || 18)} color={INFO_TINT} />
          <View style={styles.infoColumn}>
            <View style={styles.row}>
              <Text style={[textStyle, selected && selectedStyle]}>{text}</Text>
              <CustomIcon
                name="info"
                size={RFValue(12)}
                color={INFO_TINT}
                style={styles.infoGlyph}
              />
            </View>
            <Text allowFontScaling={false} style={styles.infoText}>
              {info}
            </Text>
          </View>
        </TouchableOpacity>
      );

    default: {
      // default, "text", "border" and "iconText" share one body.
      const body = pickBody(type);
      const picture = body === 'iconText' ? undefined : imageOf(icon);
      const element = body === 'iconText' && isValidElement(icon) ? icon : null;
      return (
        <BusyTouchable base={styles.filled} {...press}>
          <View style={[styles.row, body === 'default' || body === 'iconText' ? buttonView : null]}>
            {picture !== undefined ? (
              <Image
                source={picture}
                defaultSource={defaultSource}
                resizeMode="contain"
                style={[styles.leadImage, color ? { tintColor: color } : null]}
              />
            ) : null}
            {element}
            <Text allowFontScaling={false} {...labelProps} style={[styles.label, textStyle]}>
              {text}
            </Text>
            {isLoading ? <LabelSpinner /> : null}
          </View>
        </BusyTouchable>
      );
    }
  }
}

const styles = StyleSheet.create({
  filled: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B4A7D' },
  inactive: { backgroundColor: INACTIVE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 17 },
  leadImage: {
    width: 20,
    height: 20,
    marginRight: 8,
    transform: [{ rotate: I18nManager.isRTL ? '180deg' : '0deg' }],
  },
  spinnerGap: { marginLeft: 5 },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12 },
  selectedLine: { borderBottomWidth: 2, borderBottomColor: Color.product.TabActive },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE },
  accordion: { paddingVertical: 12, paddingRight: RFValue(20) },
  accordionLabel: { fontSize: RFValue(12), fontFamily: Constants.fontSfuRegular },
  pinnedTopRight: { position: 'absolute', top: 12, right: 0 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  infoColumn: { marginLeft: 10, flex: 1 },
  infoGlyph: { marginLeft: 4 },
  infoText: { fontSize: RFValue(10), color: Color.darkGrey },
});
