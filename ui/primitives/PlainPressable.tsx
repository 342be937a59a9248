import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import type { PlainPressableProps } from './PlainPressable.types';

/** On phones the kit's own pressable, with no part of ours around it. */
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
