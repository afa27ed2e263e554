import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { BarcodeProps } from './index';
import { code128b } from './code128b';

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
