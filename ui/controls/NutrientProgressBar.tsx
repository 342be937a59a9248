import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Caption as KitCaption } from 'react-native-paper';
import { useAppTheme, ArrowUpIcon } from '../primitives';
import type { NutrientStatus } from '../../diet';
import { barSegments, isRulerShown, markerPlacement, segmentTitles, type BarProgress, type BarSegment, type Ruler } from './progressBarLayout';

export interface NutrientProgressBarProps extends BarProgress {
  status: NutrientStatus;
  ruler?: Ruler;
  withAnnotations?: boolean;
  style?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 14;
const RADIUS = 16;
const RULER_COLOR = '#E57373'; // Material red 300
const MARKER_REACH = 9;

/** Where one nutrient's intake stands: deficiency, adequate and excess parts, with optional titles and marker. */
export function NutrientProgressBar({ status, ruler, withAnnotations, style, ...progress }: NutrientProgressBarProps) {
  const { colors } = useAppTheme();
  const textColor = { color: colors.fontDark };
  return (
    <View style={style}>
      {withAnnotations ? (
        <View style={styles.titles}>
          {segmentTitles(status).map((title) => (
            <KitCaption key={title} allowFontScaling={false} style={[styles.title, textColor]}>
              {title}
            </KitCaption>
          ))}
        </View>
      ) : null}
      <View style={styles.bar} testID="nutrient-progress-bar">
        {barSegments(status, progress).map((segment) => (
          <Segment key={segment.kind} segment={segment} />
        ))}
      </View>
      {isRulerShown(ruler) ? (
        <View testID="nutrient-progress-ruler" style={[styles.ruler, { marginLeft: `${ruler.marginLeft}%`, width: `${ruler.width}%` }]} />
      ) : null}
      {withAnnotations ? <Marker status={status} progress={progress} textColor={colors.fontDark} /> : null}
    </View>
  );
}

function Segment({ segment }: { segment: BarSegment }) {
  const outline = {
    borderColor: segment.color,
    borderLeftWidth: segment.roundedLeft ? 1 : 0,
    borderRightWidth: segment.roundedRight ? 1 : 0,
    borderTopLeftRadius: segment.roundedLeft ? RADIUS : 0,
    borderBottomLeftRadius: segment.roundedLeft ? RADIUS : 0,
    borderTopRightRadius: segment.roundedRight ? RADIUS : 0,
    borderBottomRightRadius: segment.roundedRight ? RADIUS : 0,
  };
  return (
    <View style={[styles.segment, outline]} testID={`segment-${segment.kind}`}>
      <View style={[styles.fill, { width: `${segment.fill}%`, backgroundColor: segment.color }]} />
    </View>
  );
}

function Marker({ status, progress, textColor }: { status: NutrientStatus; progress: BarProgress; textColor: string }) {
  const { position, anchor } = markerPlacement(status, progress);
  const caption = (
    <KitCaption key="caption" allowFontScaling={false} style={[anchor === 'left' && styles.markerGap, { color: textColor }]}>
      You are here
    </KitCaption>
  );
  const arrow = <ArrowUpIcon key="arrow" size={20} />;
  const placement =
    anchor === 'right'
      ? { right: `${100 - position}%` as const, marginRight: -MARKER_REACH }
      : { left: `${position}%` as const, marginLeft: -MARKER_REACH };
  return (
    <View style={styles.markerStrip}>
      <View style={[styles.marker, placement]} testID={`marker-${anchor}`}>
        {anchor === 'right' ? [caption, arrow] : [arrow, caption]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { flexDirection: 'row' },
  title: { flex: 1, textAlign: 'center' },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  segment: { flex: 1, borderTopWidth: 1, borderBottomWidth: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  ruler: { height: 4, borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 2, borderColor: RULER_COLOR },
  markerStrip: { height: 27 },
  marker: { position: 'absolute', top: 0, flexDirection: 'row', alignItems: 'center' },
  markerGap: { marginHorizontal: 8 },
});
