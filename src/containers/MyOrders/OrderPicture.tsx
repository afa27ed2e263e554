import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** One of the order screens' own pictures; decorative unless it is given what it shows. */
export function OrderPicture({
  source,
  style,
  alt,
  testID,
}: {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  alt?: string;
  testID?: string;
}) {
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      style={style}
      accessible={alt !== undefined}
      accessibilityLabel={alt}
      accessibilityElementsHidden={alt === undefined}
      importantForAccessibility={alt === undefined ? 'no-hide-descendants' : 'auto'}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
