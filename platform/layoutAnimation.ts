import { LayoutAnimation, Platform, UIManager } from 'react-native';
import type { LayoutAnimationRequest } from '../app/services';

export function enableLayoutAnimation(): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function configureLayoutAnimation(request: LayoutAnimationRequest): void {
  if ('preset' in request) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  else LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: request.duration });
}
