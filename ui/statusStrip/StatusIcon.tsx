import Svg, { Circle, Path } from 'react-native-svg';
import { DARK_LINES } from '../primitives';
import type { StatusIconName } from './statusLook';

const SIZE = 10;

const faces: Record<'smile' | 'frown', string> = {
  smile: 'M8 14.5c1 1.3 2.4 2 4 2s3-.7 4-2',
  frown: 'M8 16.5c1-1.3 2.4-2 4-2s3 .7 4 2',
};

/** The small picture of a nutrient status: a line trending down, a smiling or frowning face, a warning triangle. */
export function StatusIcon({ name, color = DARK_LINES }: { name: StatusIconName; color?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      {name === 'trendDown' ? <Line d="M2.5 6.5l7 7 4-4 8 8M15.5 17.5h6v-6" color={color} /> : null}
      {name === 'warning' ? <Line d="M12 3L2 20.5h20L12 3zM12 9.5v5M12 17.6v.1" color={color} /> : null}
      {name === 'smile' || name === 'frown' ? (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
          <Circle cx={9} cy={9.5} r={1.3} fill={color} />
          <Circle cx={15} cy={9.5} r={1.3} fill={color} />
          <Line d={faces[name]} color={color} />
        </>
      ) : null}
    </Svg>
  );
}

function Line({ d, color }: { d: string; color: string }) {
  return <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />;
}
