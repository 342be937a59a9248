import type { balanceDietList, balanceDietListInSteps } from './balanceDietList';

export type Balancer = typeof balanceDietList;
/** The same balance in steps that may pause. */
export type SteppedBalancer = typeof balanceDietListInSteps;

let loaded: typeof import('./balanceDietList') | undefined;
let loading: Promise<Balancer> | undefined;

/**
 * The balancing code, in a file of its own in the browser: only a balance needs it, so the start goes without it.
 * A failed fetch (offline before the file was ever kept) is tried again on the next call.
 */
export function loadBalancer(): Promise<Balancer> {
  loading ??= import('./balanceDietList').then(
    (module) => (loaded = module).balanceDietList,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The balancing code once it is in, so that a balance then starts without a wait. */
export function loadedBalancer(): Balancer | undefined {
  return loaded?.balanceDietList;
}

/** The balancing code in steps, once it is in. */
export function loadedSteppedBalancer(): SteppedBalancer | undefined {
  return loaded?.balanceDietListInSteps;
}
