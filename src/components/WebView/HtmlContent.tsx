import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { Constants } from '../../common/Constants';
import { openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache, pictureLabel } from '../ImageCache';

export interface HtmlContentProps {
  /** An HTML fragment from the back end. */
  html?: string | null;
  /** Paragraph and list-item text; "#333" unless given. */
  textColor?: string;
  testID?: string;
}

export const DEFAULT_TEXT_COLOR = '#333';

/** The box every picture of a fragment is fitted into. */
export const HTML_IMAGE_BOX = {
  width: RFValue(windowWidth - 20),
  height: RFValue(0.6 * windowHeight),
} as const;

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: Constants.fontFamily,
  fontSize: Styles.FontSize.small,
  lineHeight: RFValue(24),
  fontWeight: '400',
};

// The renderer draws only faces it is told exist.
const SYSTEM_FONTS: string[] = [
  ...defaultSystemFonts,
  ...new Set(Object.values(Constants as Record<string, unknown>).filter(isFace)),
];

function isFace(value: unknown): value is string {
  return typeof value === 'string' && /^(Montserrat|SVN-Futura)/.test(value);
}

// A picture without an address is left out; the alternative text is never shown.
const PictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  if (typeof src !== 'string' || src.trim() === '') return null;
  return (
    <ImageCache
      {...pictureLabel(tnode.attributes.alt)}
      uri={src.trim()}
      isResizeModeContain
      style={HTML_IMAGE_BOX}
      testID="html-image"
    />
  );
};

const RENDERERS = { img: PictureRenderer };

// Links go through the outside-link check, never straight to the phone: script, file and
// other unsafe addresses open nothing.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openOutsideLink(href);
    },
  },
};

const TEXT_PROPS = { allowFontScaling: false };

/** An HTML fragment drawn as the phone's own text and picture views, in the app's font. */
function HtmlContentView({ html, textColor, testID = 'html-content' }: HtmlContentProps) {
  const color = textColor || DEFAULT_TEXT_COLOR;
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { margin: 0, padding: 0, marginTop: 0, marginBottom: 0, color },
      li: { color },
    }),
    [color],
  );
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  return (
    <View style={styles.box} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={windowWidth}
        baseStyle={BASE_STYLE}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={TEXT_PROPS}
      />
    </View>
  );
}

const HtmlContent = memo(HtmlContentView);
export default HtmlContent;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
