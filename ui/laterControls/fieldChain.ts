import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

/** The fields of a form in order, so that the return key of one moves the focus to the next. */
export function useFieldChain(order: readonly string[]) {
  const inputs = useRef(new Map<string, TextInputInstance | null>());
  return {
    ref: (key: string) => (input: TextInputInstance | null) => {
      inputs.current.set(key, input);
    },
    next: (key: string) => () => {
      const following = order[order.indexOf(key) + 1];
      if (following !== undefined) inputs.current.get(following)?.focus();
    },
    isLast: (key: string) => order.indexOf(key) === order.length - 1,
  };
}
