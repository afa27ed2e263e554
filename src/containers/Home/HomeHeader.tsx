import { memo } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ChromeIcon } from '../../components/ChromeIcon';
import { CustomIcon } from '../../components/CustomIcon';
import { HeaderHomeRightV3 } from '../../components/HeaderParts';
import { IconButton } from '../../components/IconButton';
import { ROUTER } from '../../common/ROUTER';
import { COMPACT_SLIDE, HomeStyles } from './HomeStyles';

export interface HomeHeaderProps {
  /** 1: the full header, 0: the compact search field. */
  position: Animated.Value;
  compact: boolean;
  unread: boolean;
  navigation: { navigate(name: string, params?: object): void };
}

/** The logo, search and notices, giving way to a search field while the shopper scrolls down. */
export const HomeHeader = memo(function HomeHeader({
  position,
  compact,
  unread,
  navigation,
}: HomeHeaderProps) {
  const openSearch = () => navigation.navigate(ROUTER.SEARCH);
  const compactStyle = {
    opacity: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      {
        translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, COMPACT_SLIDE] }),
      },
    ],
  };
  return (
    <View style={HomeStyles.header} testID="home-header">
      <Animated.View
        style={[HomeStyles.headerFull, { opacity: position }]}
        pointerEvents={compact ? 'none' : 'auto'}
        testID={compact ? undefined : 'home-header-full'}
      >
        <View style={HomeStyles.logo}>
          <CustomIcon name="logo" size={RFValue(40)} color={Color.tabbarTint} />
        </View>
        <View style={HomeStyles.headerEnd}>
          <IconButton
            style={HomeStyles.searchIcon}
            label={Languages.Search}
            onPress={openSearch}
            testID="home-header-search"
          >
            <ChromeIcon name="search" size={RFValue(24)} />
          </IconButton>
          <HeaderHomeRightV3 navigation={navigation} isNotice={unread} />
        </View>
      </Animated.View>
      <Animated.View
        style={[HomeStyles.headerCompact, compactStyle]}
        pointerEvents={compact ? 'auto' : 'none'}
        testID={compact ? 'home-header-compact' : undefined}
      >
        <Pressable
          role="button"
          style={HomeStyles.searchField}
          onPress={openSearch}
          testID="home-search-field"
        >
          <ChromeIcon name="search" size={RFValue(18)} />
          <Text allowFontScaling={false} numberOfLines={1} style={HomeStyles.searchText}>
            {Languages.Search}
          </Text>
        </Pressable>
        <View style={HomeStyles.headerEnd}>
          <HeaderHomeRightV3 navigation={navigation} isNotice={unread} />
        </View>
      </Animated.View>
    </View>
  );
});
