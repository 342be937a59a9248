import Svg, { Path } from 'react-native-svg';
import { DARK_LINES, ORANGE_LINES } from '../primitives';

function SearchBarIcon({ d, color }: { d: string; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const LeftArrowIcon = () => <SearchBarIcon color={ORANGE_LINES} d="M19.5 12H5M11 5.5L4.5 12l6.5 6.5" />;

export const CrossIcon = ({ color = DARK_LINES }: { color?: string }) => <SearchBarIcon color={color} d="M6 6l12 12M18 6L6 18" />;

export const BarcodeIcon = ({ color = DARK_LINES }: { color?: string }) => <SearchBarIcon color={color} d="M4 6v12M7 6v12M10 6v12M14 6v12M17 6v12M20 6v12M3 3h4M17 3h4M3 21h4M17 21h4" />;
