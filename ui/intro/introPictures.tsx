import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

const ORANGE = '#FF9500';
const PEACH = '#FFDA93';
const PINK = '#FED4D5';
const LIME = '#DFF5A4';
const LEAF = '#74B7B0';
const DARK = '#2C2C2E';

/** A week on the calendar, a full grocery bag and a basket of fruit: shopping once for several days. */
export function GroceriesPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 100" accessibilityLabel="Groceries for a week">
      <Ellipse cx={140} cy={93} rx={130} ry={5} fill="#F5F5F5" />
      {/* calendar */}
      <G>
        <Rect x={18} y={22} width={64} height={64} rx={8} fill="#fff" stroke={DARK} strokeWidth={1.6} />
        <Path d="M18 38h64" stroke={DARK} strokeWidth={1.6} />
        <Rect x={19} y={23} width={62} height={14} rx={7} fill={PINK} />
        <Path d="M32 16v12M68 16v12" stroke={DARK} strokeWidth={2} strokeLinecap="round" />
        {[0, 1, 2, 3, 4, 5, 6].map((day) => (
          <Circle key={day} cx={30 + (day % 4) * 13} cy={52 + Math.floor(day / 4) * 16} r={4.2} fill={day === 6 ? ORANGE : PEACH} />
        ))}
      </G>
      {/* grocery bag */}
      <G>
        <Circle cx={122} cy={34} r={15} fill={PEACH} stroke={DARK} strokeWidth={1.4} />
        <Path d="M122 19c2-6 8-8 12-6-2 5-7 7-12 6z" fill={LEAF} />
        <Path d="M146 10c8 2 11 14 6 26" stroke={DARK} strokeWidth={1.4} fill="#F3D9A4" />
        <Circle cx={158} cy={36} r={12} fill={PINK} stroke={DARK} strokeWidth={1.4} />
        <Path d="M102 40h76l-6 48h-64z" fill="#fff" stroke={DARK} strokeWidth={1.6} strokeLinejoin="round" />
        <Path d="M102 40h76" stroke={DARK} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={140} cy={62} r={9} fill={LIME} stroke={DARK} strokeWidth={1.2} />
        <Path d="M140 53c3-5 8-6 11-4-2 4-7 6-11 4z" fill={LEAF} />
      </G>
      {/* basket of fruit */}
      <G>
        <Circle cx={212} cy={52} r={11} fill={LIME} stroke={DARK} strokeWidth={1.4} />
        <Circle cx={232} cy={48} r={13} fill={PEACH} stroke={DARK} strokeWidth={1.4} />
        <Circle cx={250} cy={55} r={9} fill={PINK} stroke={DARK} strokeWidth={1.4} />
        <Path d="M232 35c1-5 5-7 9-6-1 4-5 6-9 6z" fill={LEAF} />
        <Path d="M198 60h64l-8 28h-48z" fill={PEACH} stroke={DARK} strokeWidth={1.6} strokeLinejoin="round" />
        <Path d="M204 70h52M208 79h44" stroke={ORANGE} strokeWidth={1.4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** The video's still: a diet list with its nutrient bars behind a large play button. */
export function VideoPreviewPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 180" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="previewGradient" x1="1" y1="0.5" x2="0" y2="0.5">
          <Stop offset="0" stopColor={PINK} />
          <Stop offset="1" stopColor={PEACH} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={180} fill="url(#previewGradient)" />
      <Rect x={24} y={22} width={150} height={136} rx={10} fill="#fff" />
      {[0, 1, 2, 3].map((row) => (
        <G key={row}>
          <Circle cx={44} cy={46 + row * 30} r={8} fill={[PEACH, LIME, PINK, PEACH][row]} />
          <Rect x={60} y={40 + row * 30} width={96} height={5} rx={2.5} fill="#E5E5EA" />
          <Rect x={60} y={49 + row * 30} width={[70, 40, 84, 56][row]} height={4} rx={2} fill={[ORANGE, LEAF, '#E57373', ORANGE][row]} />
        </G>
      ))}
      {[0, 1, 2].map((bar) => (
        <Rect key={bar} x={196 + bar * 34} y={[78, 54, 98][bar]} width={22} height={[80, 104, 60][bar]} rx={6} fill="#fff" opacity={0.8} />
      ))}
      <Rect x={128} y={62} width={64} height={46} rx={13} fill="#FF0000" />
      <Path d="M152 74l20 11-20 11z" fill="#fff" />
    </Svg>
  );
}
