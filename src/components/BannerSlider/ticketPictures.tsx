import { memo } from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

// The gift-voucher form's pictures, drawn on its 1125-unit design grid and scaled to the box.

interface PictureProps {
  width: number;
  height: number;
}

const RED = '#DA291C';
const DEEP_RED = '#9E1B12';
const GOLD = '#F2C14E';
const GOLD_DARK = '#C98A1B';

const CONFETTI: readonly [number, number, number, string][] = [
  [90, 520, 14, GOLD],
  [210, 760, 9, '#FFFFFF'],
  [1010, 560, 12, GOLD],
  [940, 820, 8, '#FFFFFF'],
  [150, 1080, 10, '#FFFFFF'],
  [1040, 1120, 14, GOLD],
  [60, 900, 7, GOLD],
  [1080, 980, 6, '#FFFFFF'],
];

/** The red ground of the form, with a little confetti. */
export const TicketBackground = memo(function TicketBackground({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1125 1335" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="ticketGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={RED} />
          <Stop offset="1" stopColor={DEEP_RED} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1125} height={1335} fill="url(#ticketGround)" />
      <Circle cx={562} cy={700} r={520} fill="#FFFFFF" opacity={0.06} />
      {CONFETTI.map(([cx, cy, r, fill]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} opacity={0.8} />
      ))}
    </Svg>
  );
});

/** The gift box's lid with the slot the ticket comes out of. */
export const TicketTop = memo(function TicketTop({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1125 402" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="ticketLid" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#B8211A" />
          <Stop offset="1" stopColor={DEEP_RED} />
        </LinearGradient>
      </Defs>
      <Path d="M0 0 H1125 V330 Q1125 360 1095 360 H30 Q0 360 0 330 Z" fill="url(#ticketLid)" />
      <Rect x={512} y={0} width={100} height={360} fill={GOLD} />
      <Ellipse cx={470} cy={70} rx={90} ry={48} fill={GOLD} />
      <Ellipse cx={655} cy={70} rx={90} ry={48} fill={GOLD} />
      <Circle cx={562} cy={74} r={40} fill={GOLD_DARK} />
      <Rect x={190} y={350} width={745} height={40} rx={20} fill="#4A0C08" />
    </Svg>
  );
});

/** The white ticket, notched on both sides, with a tear line. */
export const TicketPaper = memo(function TicketPaper({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 711 668" preserveAspectRatio="none">
      <Path
        d="M24 0 H687 Q711 0 711 24 V440 A36 36 0 0 0 711 512 V644 Q711 668 687 668 H24 Q0 668 0 644 V512 A36 36 0 0 0 0 440 V24 Q0 0 24 0 Z"
        fill="#FFFFFF"
      />
      <Line
        x1={56}
        y1={476}
        x2={655}
        y2={476}
        stroke="#E6E7E8"
        strokeWidth={4}
        strokeDasharray="18 14"
      />
      <Rect
        x={16}
        y={16}
        width={679}
        height={636}
        rx={16}
        fill="none"
        stroke={RED}
        strokeWidth={3}
        opacity={0.35}
      />
    </Svg>
  );
});

/** The card the phone field sits on, with a small gift at its head. */
export const TicketPhoneBox = memo(function TicketPhoneBox({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 709 672" preserveAspectRatio="none">
      <Rect x={0} y={0} width={709} height={672} rx={40} fill="#FFFFFF" />
      <G>
        <Rect x={294} y={90} width={120} height={90} rx={8} fill={RED} />
        <Rect x={282} y={70} width={144} height={34} rx={8} fill={DEEP_RED} />
        <Rect x={344} y={70} width={20} height={110} fill={GOLD} />
        <Ellipse cx={330} cy={60} rx={26} ry={16} fill={GOLD} />
        <Ellipse cx={378} cy={60} rx={26} ry={16} fill={GOLD} />
      </G>
      <Rect
        x={60}
        y={276}
        width={589}
        height={120}
        rx={60}
        fill="#F3F5F6"
        stroke="#E6E7E8"
        strokeWidth={3}
      />
    </Svg>
  );
});

export const TICKET_BUTTON_LABEL = 'NHẬN QUÀ';

/** The gold button under the phone card. */
export const TicketButton = memo(function TicketButton({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 629 108" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="ticketButton" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FBE08A" />
          <Stop offset="1" stopColor={GOLD} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={629} height={108} rx={54} fill="url(#ticketButton)" />
      <SvgText
        x={314.5}
        y={70}
        fontSize={44}
        fontWeight="bold"
        fill={DEEP_RED}
        textAnchor="middle"
        letterSpacing={3}
      >
        {TICKET_BUTTON_LABEL}
      </SvgText>
    </Svg>
  );
});
