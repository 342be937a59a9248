import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import type { NutrientStatus } from '../../../diet';
import { NutrientProgressBar } from '../NutrientProgressBar';
import { markerPlacement } from '../progressBarLayout';

const progress = (deficiencyProgress: number, normalProgress: number, excessProgress: number) => ({
  deficiencyProgress,
  normalProgress,
  excessProgress,
});

describe('the marker of the nutrient progress bar', () => {
  it.each<[NutrientStatus, ReturnType<typeof progress>, number, 'left' | 'right']>([
    ['deficiency', progress(0, 0, 0), 0, 'left'],
    ['deficiency', progress(60, 0, 0), 20, 'left'],
    ['normal', progress(100, 0, 0), 100 / 3, 'left'],
    ['normal', progress(100, 60, 0), 20 + 100 / 3, 'right'],
    ['no-food-data', progress(0, 0, 0), 100 / 3, 'left'],
    ['not-recommended', progress(0, 0, 0), 100 / 3, 'left'],
    ['excess', progress(100, 100, 100), 100 / 3 + 66.66, 'right'],
    ['excess', progress(100, 100, 0), 66.66, 'right'],
    ['normal-undefined', progress(100, 40, 0), 70, 'right'],
    ['normal-undefined', progress(100, 0, 0), 50, 'left'],
  ])('%s with %j stands at %f, anchored %s', (status, values, position, anchor) => {
    const placement = markerPlacement(status, values);
    expect(placement.position).toBeCloseTo(position, 6);
    expect(placement.anchor).toBe(anchor);
  });

  it('stands at 99.99 % for a full excess, caption first', async () => {
    await renderWithTheme(<NutrientProgressBar status="excess" {...progress(100, 100, 100)} withAnnotations />);
    const marker = screen.getByTestId('marker-right');
    expect(StyleSheet.flatten(marker.props.style).right).toBe(`${100 - (100 / 3 + 66.66)}%`);
    expect(screen.getByText('You are here')).toBeTruthy();
  });

  it('stands at the left edge for an empty deficient bar, arrow first', async () => {
    await renderWithTheme(<NutrientProgressBar status="deficiency" {...progress(0, 0, 0)} withAnnotations />);
    const style = StyleSheet.flatten(screen.getByTestId('marker-left').props.style);
    expect(style).toMatchObject({ left: '0%', marginLeft: -9 });
  });
});

describe('the segments of the nutrient progress bar', () => {
  it('has three titled segments for a normal status, each filled as far as its progress', async () => {
    await renderWithTheme(<NutrientProgressBar status="normal" {...progress(100, 30, 0)} withAnnotations />);
    expect(screen.getByText('Deficiency')).toBeTruthy();
    expect(screen.getByText('Adequate intake')).toBeTruthy();
    expect(screen.getByText('Excess')).toBeTruthy();
    const fills = ['deficiency', 'adequate', 'excess'].map(
      (kind) => StyleSheet.flatten(screen.getByTestId(`segment-${kind}`).props.children.props.style).width,
    );
    expect(fills).toEqual(['100%', '30%', '0%']);
  });

  it('has two segments for "normal-undefined", the adequate one closing the bar on the right', async () => {
    await renderWithTheme(<NutrientProgressBar status="normal-undefined" {...progress(100, 40, 0)} withAnnotations />);
    expect(screen.getByText('Above adequate intake')).toBeTruthy();
    expect(screen.queryByText('Excess')).toBeNull();
    expect(screen.queryByTestId('segment-excess')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('segment-adequate').props.style)).toMatchObject({
      borderRightWidth: 1,
      borderTopRightRadius: 16,
    });
  });

  it('draws no titles and no marker without annotations', async () => {
    await renderWithTheme(<NutrientProgressBar status="normal" {...progress(100, 30, 0)} />);
    expect(screen.queryByText('You are here')).toBeNull();
    expect(screen.queryByText('Deficiency')).toBeNull();
  });

  it.each([
    [0.5, false],
    [1, true],
  ])('draws a ruler of width %f: %s', async (width, drawn) => {
    await renderWithTheme(<NutrientProgressBar status="normal" {...progress(100, 30, 0)} ruler={{ marginLeft: 40, width }} />);
    expect(screen.queryByTestId('nutrient-progress-ruler') !== null).toBe(drawn);
  });
});
