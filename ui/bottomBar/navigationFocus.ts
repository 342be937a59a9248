/** The parts of a navigation state that the bottom bar reads. */
export interface NavigationStateLike {
  index?: number;
  routes: { name: string; state?: NavigationStateLike }[];
}

/** The name of the route that has the focus, following nested navigators down to the last one. */
export function focusedRouteName(state: NavigationStateLike): string | undefined {
  let current: NavigationStateLike | undefined = state;
  let name: string | undefined;
  while (current) {
    const route: NavigationStateLike['routes'][number] | undefined = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** Offsets of the left slot's row: back, Auto Balance, home. */
export const LEFT_SLOT = { back: 0, autoBalance: -70, home: -140 } as const;
export type LeftSlotOffset = (typeof LEFT_SLOT)[keyof typeof LEFT_SLOT];

export function leftSlotFor(state: NavigationStateLike): LeftSlotOffset {
  if (focusedRouteName(state) === 'FoodList') return LEFT_SLOT.autoBalance;
  return (state.index ?? 0) !== 0 ? LEFT_SLOT.back : LEFT_SLOT.home;
}
