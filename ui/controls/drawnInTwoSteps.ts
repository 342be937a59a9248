import { useEffect, useState } from 'react';

/**
 * A long run of parts, first only those the first screen shows, then all of them a frame later, so that the screen
 * shows sooner. Once all are drawn they stay drawn.
 */
export function useDrawnInTwoSteps<T>(parts: readonly T[], firstScreen: number): readonly T[] {
  const [allDrawn, setAllDrawn] = useState(parts.length <= firstScreen);
  useEffect(() => {
    if (allDrawn) return undefined;
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [allDrawn]);
  return allDrawn ? parts : parts.slice(0, firstScreen);
}
