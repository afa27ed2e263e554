import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { alert } from '../../platform/alert';
import { badgeInFull } from '../badgeRules';
import { CustomIcon } from '../CustomIcon';

export interface ToolbarIconProps {
  name: string;
  onPress?: () => void;
  color?: string;
  number?: number;
}

function showPlaceholder(): void {
  alert.alert('Toolbar button clicked!');
}

/** An older header button: a glyph with its count in full. */
function ToolbarIconView({
  name,
  onPress = showPlaceholder,
  color = Color.category.navigationBarIcon,
  number = 0,
}: ToolbarIconProps) {
  const text = badgeInFull(number);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={Styles.Common.tabBarItem}
      testID="toolbar-icon"
    >
      <CustomIcon name={name} size={Styles.IconSize.ToolBar} color={color} />
      {text ? (
        <View style={styles.badge} testID="toolbar-icon-badge">
          <Text allowFontScaling={false} style={styles.badgeText}>
            {text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const ToolbarIcon = memo(ToolbarIconView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    padding: 3,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.white, fontSize: 9, lineHeight: 10 },
});
