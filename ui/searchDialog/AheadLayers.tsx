import { useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { outOfSight } from '../../platform';

type Slot = 0 | 1;

/** Two places for a layer's content; the one in front is seen, the other waits out of sight or is empty. */
export interface Layers<T> {
  contents: readonly [T | undefined, T | undefined];
  front: Slot;
}

export interface AheadLayersProps<T> {
  shown: T;
  /** What is likely shown next: drawn out of sight, so that showing it swaps the layers instead of drawing. */
  next: T | undefined;
  same: (a: T, b: T) => boolean;
  /** Draws one content; kept drawn while its content stays the same. */
  Layer: ComponentType<{ content: T }>;
  style?: StyleProp<ViewStyle>;
  /** The style of the layer in front; without one it takes its place in the flow. The one behind fills the container. */
  layerStyle?: StyleProp<ViewStyle>;
}

/**
 * Shows one content while the next is drawn behind it. The content swapped out is let go, so that nothing out of
 * sight goes stale or stands in for what is shown.
 */
export function AheadLayers<T>({ shown, next, same, Layer, style, layerStyle }: AheadLayersProps<T>) {
  const [layers, setLayers] = useState<Layers<T>>(() => ({ contents: [shown, undefined], front: 0 }));
  const arranged = arrangeLayers(layers, shown, next, same);
  if (arranged !== layers) setLayers(arranged);
  return (
    <View style={style}>
      {arranged.contents.map((content, slot) =>
        content === undefined ? null : (
          <View
            key={slot}
            style={slot === arranged.front ? layerStyle : styles.behind}
            aria-hidden={slot !== arranged.front}
            pointerEvents={slot === arranged.front ? 'auto' : 'none'}
          >
            <Layer content={content} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...outOfSight } });

/** The layers for what is shown now and what comes next; the same layers when nothing moves. */
export function arrangeLayers<T>(layers: Layers<T>, shown: T, next: T | undefined, same: (a: T, b: T) => boolean): Layers<T> {
  const contents: [T | undefined, T | undefined] = [...layers.contents];
  let { front } = layers;
  // The slot in front always holds a content; only the one behind may be empty.
  if (!same(contents[front] as T, shown)) {
    const behind = contents[otherSlot(front)];
    if (behind !== undefined && same(behind, shown)) {
      contents[front] = undefined;
      front = otherSlot(front);
    } else contents[front] = shown;
  }
  const back = otherSlot(front);
  const behind = contents[back];
  if (next !== undefined && !same(next, contents[front] as T) && (behind === undefined || !same(behind, next))) contents[back] = next;
  const moved = front !== layers.front || contents.some((content, slot) => content !== layers.contents[slot]);
  return moved ? { contents, front } : layers;
}

const otherSlot = (slot: Slot): Slot => (slot === 0 ? 1 : 0);
