import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../CustomIcon';

export interface SectionHeaderProps {
  title?: string;
  onViewAll?: () => void;
  /** Replaces the default row style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in the link's place; no link then. */
  viewRight?: ReactNode;
  /** The link's text. */
  text?: string;
  testID?: string;
}

/** A bold title on the left and a see-all link (or the caller's view) on the right. */
export const SectionHeader = memo(function SectionHeader({
  title,
  onViewAll,
  style,
  viewRight,
  text,
  testID = 'section-header',
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, style ?? styles.spacing]} testID={testID}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {viewRight !== undefined && viewRight !== null ? (
        viewRight
      ) : (
        <Pressable
          accessibilityRole="link"
          onPress={() => onViewAll?.()}
          style={styles.link}
          testID={`${testID}-link`}
        >
          <Text allowFontScaling={false} style={styles.linkText}>
            {text || Languages.ViewAll}
          </Text>
          <CustomIcon name="next" size={RFValue(20)} color={Color.blue} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: Styles.width - RFValue(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacing: {
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(16),
    paddingBottom: RFValue(10),
  },
  title: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(20),
    lineHeight: RFValue(28),
    color: Color.Text,
    maxWidth: RFValue(265),
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: {
    ...Styles.fontSfuDemi,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: Color.blue,
  },
  icon: { marginTop: 1 },
});
