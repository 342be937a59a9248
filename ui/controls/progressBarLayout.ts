import type { NutrientStatus } from '../../diet';

/** How far each of the three parts of a nutrient's bar is filled, 0 to 100. */
export interface BarProgress {
  deficiencyProgress: number;
  normalProgress: number;
  excessProgress: number;
}

export interface Ruler {
  marginLeft: number;
  width: number;
}

export type SegmentKind = 'deficiency' | 'adequate' | 'excess';

export interface BarSegment {
  kind: SegmentKind;
  color: string;
  /** Percent of the segment's width. */
  fill: number;
  roundedLeft: boolean;
  roundedRight: boolean;
}

export interface MarkerPlacement {
  /** Percent of the bar's width at which the arrow stands. */
  position: number;
  /** Right of the middle the marker hangs from its right edge, caption first. */
  anchor: 'left' | 'right';
}

const SEGMENT_COLORS: Record<SegmentKind, string> = {
  deficiency: '#FFD999',
  adequate: '#DFF4A4',
  excess: '#FFD5D5',
};

/** Progress values from outside are clamped so that a bad value never draws outside the bar. */
function percent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** Above the adequate intake nothing is defined, so there is no excess part. */
function hasExcess(status: NutrientStatus): boolean {
  return status !== 'normal-undefined';
}

export function segmentTitles(status: NutrientStatus): string[] {
  return hasExcess(status) ? ['Deficiency', 'Adequate intake', 'Excess'] : ['Deficiency', 'Above adequate intake'];
}

export function barSegments(status: NutrientStatus, progress: BarProgress): BarSegment[] {
  const excess = hasExcess(status);
  const segments: BarSegment[] = [
    { kind: 'deficiency', color: SEGMENT_COLORS.deficiency, fill: percent(progress.deficiencyProgress), roundedLeft: true, roundedRight: false },
    { kind: 'adequate', color: SEGMENT_COLORS.adequate, fill: percent(progress.normalProgress), roundedLeft: false, roundedRight: !excess },
  ];
  if (excess) {
    segments.push({ kind: 'excess', color: SEGMENT_COLORS.excess, fill: percent(progress.excessProgress), roundedLeft: false, roundedRight: true });
  }
  return segments;
}

export function markerPlacement(status: NutrientStatus, progress: BarProgress): MarkerPlacement {
  const parts = hasExcess(status) ? 3 : 2;
  let position: number;
  if (status === 'deficiency') position = percent(progress.deficiencyProgress) / parts;
  // The constant is 66.66 rather than 200 / 3, so a full excess part ends at 99.99.
  else if (status === 'excess') position = percent(progress.excessProgress) / parts + 66.66;
  else position = percent(progress.normalProgress) / parts + 100 / parts;
  return { position, anchor: position > 50 ? 'right' : 'left' };
}

/** A stretch narrower than one percent would be a speck: it is left out. */
export function isRulerShown(ruler: Ruler | undefined): ruler is Ruler {
  return ruler !== undefined && Number.isFinite(ruler.width) && ruler.width >= 1 && Number.isFinite(ruler.marginLeft);
}
