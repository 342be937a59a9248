/*
 * Draws small vector icons with react-native-svg. Several pass a path to one of two shared bases,
 * a bare 24 by 24 drawing or one inside a ring, which settle size, colour and stroke; the others
 * build their own shapes. Nothing here keeps state, so an icon depends on its props and the colour
 * constants.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { GRADIENT_COLORS } from './GradientBackground';

/** Line icons on a 24 grid, drawn at any size in one colour. */
export interface LineIconProps {
  size?: number;
  color?: string;
  /**
   * Measured in grid units, so it grows with the icon: 1.4 at size 40 is drawn 1.4 × 40 / 24,
   * about 2.3 wide.
   */
  strokeWidth?: number;
}

export const ORANGE_LINES = '#FF9500';
export const GREY_LINES = '#8E8E93';
export const DARK_LINES = '#2C2C2E';

function LineIcon({ size = 24, color = DARK_LINES, strokeWidth = 1.6, d }: LineIconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The ring reaches 10.5 plus half the stroke from the centre, 11.2 by default; a stroke above 3
 * would pass 12 and be cut at the box's edges.
 */
function CircledIcon({ size = 40, color = ORANGE_LINES, strokeWidth = 1.4, d, dot }: LineIconProps & { d: string; dot?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={strokeWidth} />
      <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      {dot ? <Circle cx={12} cy={7.6} r={1} fill={color} /> : null}
    </Svg>
  );
}

/**
 * The orange stands before the spread so that a caller's colour replaces it; the path stands after
 * it and cannot be replaced.
 */
export const TrashIcon = (props: LineIconProps) => (
  <LineIcon color={ORANGE_LINES} {...props} d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
);

/** Three connected dots. */
export const ShareIcon = (props: LineIconProps) => (
  <Svg width={props.size ?? 24} height={props.size ?? 24} viewBox="0 0 24 24" fill="none">
    <Path d="M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6" stroke={props.color ?? GREY_LINES} strokeWidth={props.strokeWidth ?? 1.6} />
    {[
      [18, 5],
      [6, 12],
      [18, 19],
    ].map(([cx, cy]) => (
      <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2.6} stroke={props.color ?? GREY_LINES} strokeWidth={props.strokeWidth ?? 1.6} />
    ))}
  </Svg>
);

export const ArrowUpIcon = (props: LineIconProps) => <LineIcon strokeWidth={2} {...props} d="M12 20V4.5M6 10.5l6-6 6 6" />;

/**
 * The dot spans 6.6 to 8.6 in height, clear of the stem that starts at 11.
 */
export const InfoCircleIcon = (props: LineIconProps) => <CircledIcon {...props} d="M12 11v6" dot />;

export const TickCircleIcon = (props: LineIconProps) => <CircledIcon {...props} d="M7.5 12.3l3 3 6-6.3" />;

export const LockCircleIcon = (props: LineIconProps) => <CircledIcon {...props} d="M8.5 11.5h7v5h-7zM10 11.5v-2a2 2 0 0 1 4 0v2" />;

export const ArrowRightCircleIcon = (props: LineIconProps) => <CircledIcon {...props} d="M7.5 12h9M12.5 8l4 4-4 4" />;

/** Three dots in a circle: more to do with this row. */
export function ActionsCircleIcon({ size = 40, color = GREY_LINES, strokeWidth = 1.4 }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={strokeWidth} />
      {[7.5, 12, 16.5].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={1.3} fill={color} />
      ))}
    </Svg>
  );
}

/** A white tick on the pink-to-yellow gradient, the mark of a food that is ticked off. */
export function GradientTickIcon({ size = 31 }: { size?: number }) {
  // The circle of radius 15.5 fills the 31 box, and other sizes scale circle and tick together.
  // The gradient runs from x 1 to x 0, which puts the first colour at the right edge. The fill
  // finds it by its id, so the two names must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 31 31">
      <Defs>
        <LinearGradient id="tickGradient" x1="1" y1="0.5" x2="0" y2="0.5">
          <Stop offset="0" stopColor={GRADIENT_COLORS[0]} />
          <Stop offset="1" stopColor={GRADIENT_COLORS[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={15.5} cy={15.5} r={15.5} fill="url(#tickGradient)" />
      <Path d="M9.5 16l4 4 8-8.5" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The video platform's play logo: a red rounded rectangle holding a white triangle. */
export function PlayLogoIcon() {
  // Rectangle (3.5 to 17.5) and triangle (7.2 to 13.8) are both centred on height 10.5, the middle
  // of the box.
  return (
    <Svg width={19} height={21} viewBox="0 0 19 21">
      <Rect x={0} y={3.5} width={19} height={14} rx={4} fill="#FF0000" />
      <Path d="M7.5 7.2L13 10.5 7.5 13.8z" fill="#fff" />
    </Svg>
  );
}
