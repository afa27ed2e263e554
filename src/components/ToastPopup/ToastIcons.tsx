import Svg, { Circle, Path } from 'react-native-svg';

export interface ToastIconProps {
  size: number;
  testID?: string;
}

/** A white ring with a tick. */
export function SuccessIcon({ size, testID }: ToastIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={18} stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
      <Path
        d="M12 20.5l5.5 5.5L28.5 14.5"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A red disc with a white cross. */
export function ErrorIcon({ size, testID }: ToastIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={19} fill="#F8485E" />
      <Path
        d="M14 14l12 12M26 14L14 26"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A plain cross, for close buttons. */
export function CloseIcon({
  size,
  color = '#FFFFFF',
  testID,
}: ToastIconProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 5l14 14M19 5L5 19"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
