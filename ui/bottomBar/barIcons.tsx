import Svg, { Circle, Path } from 'react-native-svg';
import { DARK_LINES } from '../primitives';

function BarLineIcon({ d, size = 24 }: { d: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={DARK_LINES} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const BackArrowIcon = () => <BarLineIcon d="M20 12H4.5M11 5.5L4.5 12l6.5 6.5" />;

/** Three vertical slider lines with their knobs. */
export const SlidersIcon = () => <BarLineIcon d="M6 3v7M6 14v7M12 3v11M12 18v3M18 3v3M18 10v11M3.5 12h5M9.5 16h5M15.5 8h5" />;

export const HouseIcon = () => <BarLineIcon d="M3 11.5L12 3.5l9 8M5.5 9.5V20.5h4.5v-6h4v6h4.5V9.5" />;

export function DotsIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      {[6, 15, 24].map((cx) => (
        <Circle key={cx} cx={cx} cy={15} r={2.6} fill={DARK_LINES} />
      ))}
    </Svg>
  );
}

/** The add button: a soft white blob with a black plus. */
export function AddBlobIcon() {
  return (
    <Svg width={63} height={64} viewBox="0 0 63 64">
      <Path
        d="M31.5 3C49 3 60 13.5 60 32S49 61 31.5 61 3 50.5 3 32 14 3 31.5 3z"
        fill="#fff"
      />
      <Path d="M31.5 21v22M20.5 32h22" stroke="#000" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The white curve that splits the gradient between "Apply" and "Discard". */
export function ChoiceSeparatorShape() {
  return (
    <Svg width={95} height={65} viewBox="0 0 95 65">
      <Path d="M46 0h6c-7 21 3 42-3 65h-6c6-23-4-44 3-65z" fill="#fff" />
    </Svg>
  );
}
