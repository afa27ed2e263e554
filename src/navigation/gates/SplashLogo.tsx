/*
 * Draws a fixed white vector mark, scaled to the size its caller passes in.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { Constants } from '../../common/Constants';

export interface SplashLogoProps {
  width: number;
  height: number;
}

/** Our splash mark: the crescent and star over the brand name, in white. */
export function SplashLogo({ width, height }: SplashLogoProps) {
  // Coordinates below are in a 160 by 92 space. A size of another ratio leaves blank margins and
  // does not stretch the mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 92" testID="splash-logo">
      <Path fill="#FFFFFF" d="M86 4a24 24 0 1 0 19 34A20.5 20.5 0 0 1 86 4Z" fillRule="evenodd" />
      <Circle cx={91} cy={22} r={3.5} fill="#FFFFFF" />
      <SvgText
        x={80}
        y={86}
        fill="#FFFFFF"
        fontSize={24}
        fontWeight="700"
        fontFamily={Constants.fontBold}
        letterSpacing={6}
        textAnchor="middle"
      >
        LUNET
      </SvgText>
    </Svg>
  );
}
