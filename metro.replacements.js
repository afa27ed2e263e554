// Module replacements of the bundler (metro.config.js) that keep the start-up JavaScript small.
// Paths are from the project's root.

/** Modules resolved to another file on every platform, by the name they are imported by. */
const EVERYWHERE = {
  // React Navigation's few tints come from our own small colour module instead of the `color`
  // package and its converters (see src/lib/navigationColor.ts).
  color: 'src/lib/navigationColor.ts',
};

/** Modules the web build reads from another file of their own package. */
const ON_THE_WEB = {
  // These ship their built code as CommonJS, whose `require('react-native')` takes the whole of
  // react-native-web; two on-demand chunks doing so put all of it in the start-up JavaScript.
  // Their ES module sources, which they ship too, import only what they use.
  '@shopify/flash-list': 'node_modules/@shopify/flash-list/src/index.ts',
  '@react-native-community/slider': 'node_modules/@react-native-community/slider/src/Slider.tsx',
  'react-native-render-html': 'node_modules/react-native-render-html/src/index.ts',
  // The package's root also carries its XML and remote-picture loaders, which the tree shaking
  // keeps although nothing here uses them: the drawing elements alone.
  'react-native-svg': 'node_modules/react-native-svg/lib/module/elements.web.js',
  // Native screens are never on in a browser: React Navigation only asks whether they are.
  'react-native-screens': 'src/lib/webScreens.ts',
};

/** Files of packages the web build reads from another file, by their own path. */
const WEB_FILES = {
  // react-native-svg's web drawing takes one helper of this module; the rest holds the native
  // side's transform parser, which the web never runs.
  'node_modules/react-native-svg/lib/module/lib/extract/extractTransform.js':
    'src/lib/svgTransformText.ts',
  // React Native's old touchable mixin comes with the first drawing given a press callback.
  'node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js':
    'src/lib/svgTouchableLater.ts',
  // React Navigation's header search bar comes with the first header that opens one.
  'node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js':
    'src/lib/headerSearchBarLater.tsx',
  // Animated carries a SectionList, whose windowing code no start-up view draws (nor any screen
  // of the app today): it comes with the first one drawn.
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js':
    'src/lib/animatedSectionListLater.tsx',
  // Only a few on-demand routes show React Navigation's stack header, and those draw their own
  // back button: both come after the first view.
  'node_modules/@react-navigation/elements/lib/module/Header/Header.js': 'src/lib/headerLater.tsx',
  'node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js':
    'src/lib/headerBackButtonLater.tsx',
  // Both tab navigators draw their own bar: the package's comes with the first one drawn.
  'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js':
    'src/lib/bottomTabBarLater.tsx',
  // `import()`: an on-demand module runs once the texts only on-demand code names are in, so the
  // start-up JavaScript carries only the texts it names itself (src/common/texts).
  'node_modules/expo/src/async-require/asyncRequireModule.ts': 'src/lib/asyncRequireAfterTexts.ts',
};

module.exports = { EVERYWHERE, ON_THE_WEB, WEB_FILES };
