export type AppearingEffect = 'opacity' | 'scaleXY';

/** The browser animates no layout; the change still waits its turn so that steps keep their order in time. */
export function animateNextLayout(duration: number, _appearing: AppearingEffect): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, duration));
}
