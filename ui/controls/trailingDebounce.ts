export interface TrailingDebounce<T> {
  /** Replaces any value still waiting; it is delivered once `ms` pass without another push. */
  push(value: T): void;
  cancel(): void;
}

/** Delivers only the last of a burst of values, once the burst has been quiet for `ms`. */
export function trailingDebounce<T>(ms: number, deliver: (value: T) => void): TrailingDebounce<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    push(value) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        deliver(value);
      }, ms);
    },
    cancel,
  };
}
