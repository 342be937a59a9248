import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** The picture of an empty analysis: a clipboard of bars beside a magnifying glass. */
export function ResultsPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <G opacity={0.9}>
        <Rect x={48} y={40} width={96} height={124} rx={10} fill="#FED4D5" />
        <Rect x={58} y={52} width={76} height={102} rx={6} fill="#fff" />
        <Rect x={80} y={32} width={32} height={16} rx={6} fill="#D1E2D9" />
        <Rect x={68} y={68} width={56} height={8} rx={4} fill="#FFDA93" />
        <Rect x={68} y={86} width={40} height={8} rx={4} fill="#DFF5A4" />
        <Rect x={68} y={104} width={50} height={8} rx={4} fill="#FFDA93" />
        <Rect x={68} y={122} width={30} height={8} rx={4} fill="#DFF5A4" />
        <Circle cx={136} cy={128} r={22} fill="none" stroke="#74B7B0" strokeWidth={7} />
        <Path d="M152 145l18 18" stroke="#74B7B0" strokeWidth={9} strokeLinecap="round" />
        <Path d="M60 176h80" stroke="#EEF3F0" strokeWidth={8} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
