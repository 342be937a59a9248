import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { CallToActionButton } from '../CallToActionButton';
import { HowToVideoButton, HOW_TO_LABEL } from '../HowToVideoButton';
import { ThemedButton } from '../ThemedButton';
import { lightColors } from '../../../app/theme';
import { createScreenStore } from '../../testing/storeForScreens';

describe('CallToActionButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with loading %s calls onPress %i times', async (loading, calls) => {
    const onPress = jest.fn();
    await renderWithTheme(<CallToActionButton text="Finish" onPress={onPress} loading={loading} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('ThemedButton', () => {
  it('shows its label as given, in the accent colour for text', async () => {
    await renderWithTheme(<ThemedButton onPress={() => undefined}>Clear</ThemedButton>);
    expect(screen.getByText('Clear')).toHaveStyle({ color: lightColors.accentText });
  });

  it('takes the colour it is given', async () => {
    await renderWithTheme(<ThemedButton color="#8E8E93">Share</ThemedButton>);
    expect(screen.getByText('Share')).toHaveStyle({ color: '#8E8E93' });
  });
});

describe('HowToVideoButton', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue());
  afterEach(() => jest.restoreAllMocks());

  it('in full form names what it does and opens the video', async () => {
    await renderWithTheme(<HowToVideoButton compact={false} />, (await createScreenStore()).store);
    await fireEvent.press(screen.getByText(HOW_TO_LABEL));
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });

  it('in compact form shows the logo alone', async () => {
    await renderWithTheme(<HowToVideoButton compact />, (await createScreenStore()).store);
    expect(screen.queryByText(HOW_TO_LABEL)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: HOW_TO_LABEL }));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
