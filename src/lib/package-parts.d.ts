// Package files read directly, which their packages ship without types.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';

  const AnimatedSectionList: ComponentType<object>;
  export default AnimatedSectionList;
}

declare module 'react-native-svg/lib/module/lib/SvgTouchableMixin' {
  const attach: (shape: object) => void;
  export default attach;
}

declare module '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js' {
  export const HeaderSearchBar: import('react').ComponentType<object>;
}

declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js' {
  export const BottomTabBar: import('react').ComponentType<object>;
}

declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export const Header: import('react').ComponentType<object>;
}

declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export const HeaderBackButton: import('react').ComponentType<object>;
}
