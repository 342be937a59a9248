import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  decideTouch,
  isOnThumb,
  TOUCH_SLOP,
  THUMB_SIZE,
  valueAfterKey,
  valueAt,
  valueShare,
  type Range,
  type Track,
  type TouchPhase,
} from './sliderTouch';
import type { TouchSliderProps } from './TouchSlider.types';
import { plainBox } from './plainParts';

const TRACK_HEIGHT = 4;

interface Gesture {
  phase: TouchPhase;
  startX: number;
  startY: number;
  lastX: number;
  /** Where the thumb stood before the touch, to return to when the touch turns out to be a scroll. */
  startValue: number;
  onThumb: boolean;
  track: Track;
}

function trackOf(element: HTMLElement): Track {
  const box = element.getBoundingClientRect();
  return { left: box.left, width: box.width };
}

/**
 * The browser's slider. The page keeps its own scrolling: a touch becomes a slide only when it picks up the
 * thumb and moves sideways, and a touch that barely moves is a tap that sets the value. Values are kept only
 * on release.
 */
export function TouchSlider(props: TouchSliderProps) {
  const { value, minimumValue, maximumValue, step, height, accessibilityLabel, valueText } = props;
  const element = useRef<HTMLElement | null>(null);
  const [current, setCurrent] = useState(value);
  const keyHeld = useRef(false);
  const gesture = useRef<Gesture | undefined>(undefined);
  const latest = useRef({ props, current });
  latest.current = { props, current };

  // A value from outside wins unless a finger or key is holding the thumb.
  useEffect(() => {
    if (!gesture.current && !keyHeld.current) setCurrent(value);
  }, [value]);

  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const range = (): Range => {
      const { minimumValue: min, maximumValue: max, step: by } = latest.current.props;
      return { min, max, step: by };
    };
    const move = (x: number) => {
      const moved = valueAt(x, range(), gesture.current?.track ?? trackOf(node));
      setCurrent(moved);
      latest.current.props.onValueChange(moved);
    };
    const finish = (x: number | undefined) => {
      const held = gesture.current;
      gesture.current = undefined;
      if (!held) return;
      if (held.phase === 'yielded' || x === undefined) {
        setCurrent(held.startValue);
        // A slide the browser took away ends where it began, for whoever showed the moving value too.
        if (held.phase === 'sliding') latest.current.props.onValueChange(held.startValue);
        return;
      }
      const released = valueAt(x, range(), held.track);
      setCurrent(released);
      latest.current.props.onSlidingComplete(released, held.phase === 'pending' ? 'tap' : 'drag');
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) {
        if (gesture.current) gesture.current.phase = 'yielded';
        return;
      }
      const track = trackOf(node);
      gesture.current = {
        phase: 'pending',
        startX: touch.clientX,
        startY: touch.clientY,
        lastX: touch.clientX,
        startValue: latest.current.current,
        onThumb: isOnThumb(touch.clientX, latest.current.current, range(), track),
        track,
      };
    };
    const onTouchMove = (event: TouchEvent) => {
      const held = gesture.current;
      const touch = event.touches[0];
      if (!held || !touch || held.phase === 'yielded') return;
      if (held.phase === 'pending') {
        // Once the page scrolls, its moves can no longer be held back: then the touch is the page's.
        const decided = decideTouch(touch.clientX - held.startX, touch.clientY - held.startY, held.onThumb);
        held.phase = decided === 'sliding' && !event.cancelable ? 'yielded' : decided;
      }
      if (held.phase !== 'sliding') return;
      // The slide is the slider's alone: neither the page nor the pagers and tabs around it hear of its moves.
      event.preventDefault();
      event.stopPropagation();
      held.lastX = touch.clientX;
      move(touch.clientX);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const held = gesture.current;
      if (!held) return;
      const touch = event.changedTouches[0];
      // The tap is handled here, so the browser's compatibility clicks must not reach the page.
      if (held.phase !== 'yielded' && event.cancelable) event.preventDefault();
      finish(held.phase === 'sliding' ? held.lastX : touch?.clientX);
    };
    const onTouchCancel = () => finish(undefined);

    // A mouse has no page to scroll by dragging: it moves the thumb from the first press, and is a tap until it travels.
    const onMouseMove = (event: PointerEvent) => {
      const held = gesture.current;
      if (held) {
        held.lastX = event.clientX;
        if (Math.abs(event.clientX - held.startX) >= TOUCH_SLOP) held.phase = 'sliding';
        move(event.clientX);
      }
    };
    const onMouseUp = (event: PointerEvent) => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      finish(event.clientX);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      event.preventDefault();
      node.focus();
      gesture.current = { phase: 'pending', startX: event.clientX, startY: event.clientY, lastX: event.clientX, startValue: latest.current.current, onThumb: true, track: trackOf(node) };
      move(event.clientX);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const next = valueAfterKey(event.key, latest.current.current, range());
      if (next === undefined) return;
      event.preventDefault();
      keyHeld.current = true;
      setCurrent(next);
      latest.current.props.onValueChange(next);
    };
    // A held key repeats; letting go of it, or leaving the slider while holding it, is the release.
    const onKeyUp = () => {
      if (!keyHeld.current) return;
      keyHeld.current = false;
      latest.current.props.onSlidingComplete(latest.current.current, 'key');
    };

    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('keyup', onKeyUp);
    node.addEventListener('blur', onKeyUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd, { passive: false });
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('pointerdown', onPointerDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('keyup', onKeyUp);
      node.removeEventListener('blur', onKeyUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

  const range: Range = { min: minimumValue, max: maximumValue, step };
  const share = valueShare(current, range) * 100;
  return (
    <View
      ref={(node) => {
        element.current = node as unknown as HTMLElement | null;
      }}
      role="slider"
      focusable
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={current}
      aria-valuetext={valueText(current)}
      style={[styles.slider, { height }]}
    >
      {plainBox(
        styles.track,
        plainBox({ flexBasis: 0, flexGrow: share, backgroundColor: props.minimumTrackTintColor }),
        plainBox({ flexBasis: 0, flexGrow: 100 - share, backgroundColor: props.maximumTrackTintColor }),
      )}
      {plainBox(styles.rail, plainBox([styles.thumb, { backgroundColor: props.thumbTintColor, left: `${share}%` }]))}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { justifyContent: 'center', cursor: 'pointer', userSelect: 'none' },
  track: {
    pointerEvents: 'none',
    position: 'absolute',
    left: THUMB_SIZE / 2,
    right: THUMB_SIZE / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  /** The thumb's left edge travels the width less one thumb. */
  rail: { pointerEvents: 'none', position: 'absolute', left: 0, right: THUMB_SIZE, height: THUMB_SIZE },
  thumb: { position: 'absolute', top: 0, width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
});
