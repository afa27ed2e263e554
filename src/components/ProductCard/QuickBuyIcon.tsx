import Svg, { Circle, Path } from 'react-native-svg';

/** The quick-buy mark: a bag with a plus on a white disc. */
export function QuickBuyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#FFFFFF" fillOpacity={0.9} />
      <Path
        d="M7.5 9.5h9l-.7 8h-7.6z M9.8 9.5V8.6a2.2 2.2 0 0 1 4.4 0v.9"
        fill="none"
        stroke="#333F48"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M12 12.2v3.4 M10.3 13.9h3.4"
        stroke="#333F48"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
