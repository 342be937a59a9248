import { LayoutAnimation } from 'react-native';

/** How views that appear or vanish take part in the animation. */
export type AppearingEffect = 'opacity' | 'scaleXY';

/**
 * Animates the next layout change with the ease-in-ease-out curve; resolves when it has finished.
 * The system does not always report the end (tests, some Android builds), so a timer stands in.
 */
export function animateNextLayout(duration: number, appearing: AppearingEffect): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      resolve();
    };
    const type = LayoutAnimation.Types.easeInEaseOut;
    LayoutAnimation.configureNext(
      { duration, create: { type, property: appearing }, update: { type }, delete: { type, property: appearing } },
      finish,
    );
    setTimeout(finish, duration + 50);
  });
}
