import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// Our own flat drawings for the intro: brand slate, purple and red on soft tints.
const SLATE = '#333F48';
const PURPLE = '#8031A7';
const RED = '#DA291C';
const TINT = '#F9F5FB';
const SAND = '#F3F5F6';

interface DrawingProps {
  size: number;
  testID?: string;
}

/** Page 1: a member card with a price tag. */
function MemberOffer({ size, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={130} fill={TINT} />
      <Rect x={62} y={92} width={176} height={112} rx={14} fill={SLATE} />
      <Rect x={62} y={118} width={176} height={18} fill={PURPLE} />
      <Rect x={82} y={160} width={70} height={10} rx={5} fill="#FFFFFF" opacity={0.8} />
      <Rect x={82} y={178} width={44} height={8} rx={4} fill="#FFFFFF" opacity={0.5} />
      <G transform="rotate(18 206 196)">
        <Path d="M176 176h52l16 20-16 20h-52z" fill={RED} />
        <Circle cx={186} cy={196} r={5} fill="#FFFFFF" />
        <Path d="M204 204l16-16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
        <Circle cx={206} cy={190} r={3} fill="#FFFFFF" />
        <Circle cx={218} cy={202} r={3} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}

/** Page 2: a bundle of folded tees with coins beside it. */
function SavingPack({ size, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={130} fill={SAND} />
      <Rect x={70} y={170} width={130} height={34} rx={6} fill={SLATE} />
      <Rect x={78} y={136} width={114} height={34} rx={6} fill={PURPLE} />
      <Rect x={86} y={102} width={98} height={34} rx={6} fill={RED} />
      <Path d="M120 102l15 12 15-12" stroke="#FFFFFF" strokeWidth={4} fill="none" />
      <Circle cx={226} cy={196} r={22} fill="#F5B400" />
      <Circle cx={226} cy={196} r={14} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx={238} cy={160} r={16} fill="#F5B400" />
      <Circle cx={238} cy={160} r={9} fill="none" stroke="#FFFFFF" strokeWidth={3} />
    </Svg>
  );
}

const TEE = 'M0 18l22-18h16c2 8 8 12 14 12s12-4 14-12h16l22 18-14 18-12-8v72H26V28l-12 8z';

/** Page 3: two matching tees side by side. */
function MatchedPair({ size, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={130} fill={TINT} />
      <Path d={TEE} fill={PURPLE} transform="translate(44 96)" />
      <Path d={TEE} fill={SLATE} transform="translate(152 96)" />
      <Path d="M150 92c-6-10-22-8-22 4 0 10 22 22 22 22s22-12 22-22c0-12-16-14-22-4z" fill={RED} />
    </Svg>
  );
}

/** Page 4 and the reminder: a bell with a dot. */
function NoticeBell({ size, testID }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Circle cx={150} cy={150} r={130} fill={TINT} />
      <Path d="M150 70c-32 0-54 24-54 58v38l-16 22h140l-16-22v-38c0-34-22-58-54-58z" fill={SLATE} />
      <Path d="M128 196c0 14 10 24 22 24s22-10 22-24z" fill={PURPLE} />
      <Circle cx={196} cy={92} r={18} fill={RED} />
      <Path d="M64 110c-8 14-8 32 0 46M236 110c8 14 8 32 0 46" stroke={PURPLE} strokeWidth={6} />
    </Svg>
  );
}

export const SLIDE_DRAWINGS = [MemberOffer, SavingPack, MatchedPair, NoticeBell] as const;
export const ReminderDrawing = NoticeBell;

interface IconProps {
  size: number;
}

/** Reminder row: new arrivals (a hanger). */
export function NewArrivalsIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M16 6a3 3 0 0 1 3 3c0 2-3 3-3 5l12 8c1 1 0 3-1 3H5c-1 0-2-2-1-3l12-8"
        stroke={PURPLE}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Reminder row: offers (a percent ticket). */
export function OfferIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M4 9h24v5a2 2 0 0 0 0 4v5H4v-5a2 2 0 0 0 0-4z"
        stroke={PURPLE}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M12 20l8-8" stroke={PURPLE} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12.5} cy={12.5} r={1.5} fill={PURPLE} />
      <Circle cx={19.5} cy={19.5} r={1.5} fill={PURPLE} />
    </Svg>
  );
}

/** Reminder row: order updates (a parcel). */
export function ParcelIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M16 4l11 6v12l-11 6-11-6V10zM5 10l11 6 11-6M16 16v12"
        stroke={PURPLE}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
