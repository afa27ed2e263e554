import { memo, useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { splitLines } from './splitLines';

export { splitLines } from './splitLines';

export interface TextHighlightProps {
  /** The text; anything else draws nothing. */
  children?: ReactNode;
  /** The longest line, in characters. */
  splitOn?: number;
  /** Space above each line. */
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function textOf(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  return '';
}

/** A text broken into short lines, each drawn on its own band. */
function TextHighlightView({
  children,
  splitOn = 20,
  marginTop = 0,
  style,
  textStyle,
  testID = 'text-highlight',
}: TextHighlightProps) {
  const text = textOf(children);
  const lines = useMemo(() => (text ? splitLines(text, splitOn) : []), [text, splitOn]);
  return (
    <View style={style} testID={testID}>
      {lines.map((line, i) => (
        // Lines are positional: the same text always breaks the same way.
        <View key={i} style={{ marginTop, flexDirection: 'row' }}>
          <Text allowFontScaling={false} style={textStyle} testID={`${testID}-line`}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const TextHighlight = memo(TextHighlightView);
