import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

/** The picture behind every diet list: a bowl of vegetable soup, steaming. */
export function SoupPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <G opacity={0.9}>
        <Path d="M78 52c-8-10 8-16 0-28M100 46c-8-10 8-16 0-28M122 52c-8-10 8-16 0-28" stroke="#D1E2D9" strokeWidth={4} strokeLinecap="round" fill="none" />
        <Path d="M150 70l26-34" stroke="#C9B79C" strokeWidth={7} strokeLinecap="round" />
        <Ellipse cx={100} cy={92} rx={70} ry={16} fill="#FFDA93" />
        <Circle cx={76} cy={90} r={6} fill="#FFB36B" />
        <Circle cx={98} cy={95} r={5} fill="#DFF5A4" />
        <Circle cx={118} cy={88} r={6} fill="#FFB36B" />
        <Circle cx={136} cy={94} r={4.5} fill="#B8E07A" />
        <Circle cx={62} cy={96} r={4} fill="#B8E07A" />
        <Path d="M30 92h140c0 44-31 72-70 72S30 136 30 92z" fill="#FED4D5" />
        <Path d="M46 108c12 30 34 42 54 42" stroke="#fff" strokeWidth={5} strokeLinecap="round" fill="none" opacity={0.6} />
        <Path d="M72 164h56l-6 12H78z" fill="#F6B7B9" />
        <Ellipse cx={100} cy={180} rx={52} ry={5} fill="#EEF3F0" />
      </G>
    </Svg>
  );
}
