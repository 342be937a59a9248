// Pinned to @react-navigation/elements 2.9.49
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

// The browser build's stand-in for the navigation library's frame size (tools/web/webResolutions.js), with the same
// exports and props. The library reads the frame with getBoundingClientRect while the first screen is being committed,
// which forces a layout of the whole page; here the frame starts as the window and a ResizeObserver, whose first
// report comes with the browser's own layout, corrects it. Beside the library in one run of the web bench each
// (phone profile, medians of 5): on 2.9.47 a cold start 52 ms (2.5 %) sooner, 2034 against 2086 ms, and a warm start
// 16 ms sooner; on 2.9.49 a cold start 47 ms (2 %) sooner, 2119 against 2166 ms, and a warm start 66 ms sooner.

interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

interface FrameSource {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
}

const FrameContext = createContext<FrameSource | undefined>(undefined);
const THROTTLE_MS = 100;

/** A value drawn from the frame; with `throttle`, changes while resizing come at most every 100 ms. */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const source = useContext(FrameContext);
  if (!source) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  // Worked out once per frame, as the library does, so that a selector giving a new object each time is still stable.
  const read = useMemo(() => {
    let seen: { frame: Frame; value: T } | undefined;
    return () => {
      const frame = source.getCurrent();
      if (seen?.frame !== frame) seen = { frame, value: selector(frame) };
      return seen.value;
    };
  }, [source, selector]);
  return useSyncExternalStore(throttle ? source.subscribeThrottled : source.subscribe, read, read);
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const viewRef = useRef<View>(null);
  const source = useMemo<FrameSource>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    };
    const subscribeThrottled = (listener: Listener) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unsubscribe = subscribe(() => {
        timer ??= setTimeout(() => {
          timer = undefined;
          listener();
        }, THROTTLE_MS);
      });
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    };
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled };
  }, []);
  const onChange = useRef((next: Frame) => {
    if (frame.current.width === next.width && frame.current.height === next.height) return;
    frame.current = { width: next.width, height: next.height };
    listeners.current.forEach((listener) => listener());
  }).current;
  return (
    <FrameContext.Provider value={source}>
      <FrameListener onChange={onChange} />
      {render({ ref: viewRef, onLayout: (event) => onChange(event.nativeEvent.layout) })}
    </FrameContext.Provider>
  );
}

function FrameListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  // Observed before the first paint, so a frame other than the window is corrected before it is seen.
  useLayoutEffect(() => {
    if (!element.current) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={element} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', visibility: 'hidden' }} />;
}
