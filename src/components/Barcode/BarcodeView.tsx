import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128b } from './code128b';

export interface BarcodeProps {
  /** The text to carry, in Code 128 set B. */
  value?: string;
  height?: number;
  /** The code narrows to this width when its bars would be wider. */
  maxWidth?: number;
  lineColor?: string;
  background?: string;
  testID?: string;
}

const MODULE_WIDTH = 2;

/** A Code 128 (set B) barcode drawn as bars; nothing for a value it cannot carry. */
function BarcodeView({
  value,
  height = 50,
  maxWidth,
  lineColor = '#000000',
  background = 'transparent',
  testID = 'barcode',
}: BarcodeProps) {
  const pattern = useMemo(() => code128b(value), [value]);
  if (!pattern) return null;
  const natural = pattern.modules * MODULE_WIDTH;
  const width = maxWidth !== undefined && maxWidth > 0 ? Math.min(maxWidth, natural) : natural;
  return (
    <View style={{ width, height, backgroundColor: background }} testID={testID}>
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${pattern.modules} ${height}`}
        preserveAspectRatio="none"
      >
        {pattern.bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={lineColor} />
        ))}
      </Svg>
    </View>
  );
}

export default memo(BarcodeView);
