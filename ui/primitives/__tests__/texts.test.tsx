/*
 * Draws each text style inside the theme and checks that system font scaling is switched off.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Caption, Headline, Paragraph, Text } from '..';

describe('text styles', () => {
  it.each<[string, ComponentType<{ children: string }>]>([
    ['Text', Text],
    ['Headline', Headline],
    ['Paragraph', Paragraph],
    ['Caption', Caption],
  ])('%s keeps the size the screen gives it, whatever the system text size', async (_name, Style) => {
    await renderWithTheme(<Style>Fiber</Style>);
    // Leaving the prop out fails too, since undefined is not false.
    expect(screen.getByText('Fiber').props.allowFontScaling).toBe(false);
  });
});
