import type { ComponentType, KeyboardEvent } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import type { PlainPressableProps } from './PlainPressable.types';

// The browser's pressable hands its handlers the page's key events, not the phones' ones of the kit's types.
const PagePressable = Pressable as ComponentType<Omit<PressableProps, 'onKeyDown'> & { onKeyDown?: (event: KeyboardEvent) => void }>;

/**
 * The kit's pressable, which in the browser takes Space only on buttons: a tick box is pressed by Space as well, as
 * the page's own tick boxes are.
 */
export function PlainPressable(props: PlainPressableProps) {
  const { accessibilityRole, onPress } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    const space = event.key === ' ' || event.key === 'Spacebar';
    if (!space || event.repeat) return;
    event.stopPropagation();
    // A space would scroll the list as well.
    event.preventDefault();
    onPress();
  };
  return <PagePressable {...props} onKeyDown={accessibilityRole === 'checkbox' ? onKeyDown : undefined} />;
}
