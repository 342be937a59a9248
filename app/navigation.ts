/** Navigation for code that is not itself a screen; moves asked for before the container exists wait in order. */

export type RouteName =
  | 'FoodList'
  | 'ResultsList'
  | 'Standards'
  | 'FoodDetails'
  | 'NutrientDescription'
  | 'More'
  | 'OwnFoodForm'
  | 'RecipeForm'
  | 'Scanner';

export interface RouteParams {
  FoodList: undefined;
  ResultsList: undefined;
  Standards: undefined;
  FoodDetails: { foodId: string };
  NutrientDescription: { nutrientId: string; foodId?: string };
  More: undefined;
  /** An own food or recipe to edit, or a name to start a new one with. */
  /** With the draft typed so far, kept as text where a reload of the page finds it. */
  OwnFoodForm: { foodId?: string; name?: string; barcode?: string; draft?: string };
  RecipeForm: { foodId?: string; name?: string };
  /** Barcodes are scanned or typed there and looked up. */
  Scanner: undefined;
}

/** The part of the navigation container's handle that these functions use. */
export interface NavigationHandle {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
  getCurrentRoute?(): { name: string } | undefined;
}

type Waiting<H> = (ref: H) => void;

let ref: NavigationHandle | undefined;
let waiting: Waiting<NavigationHandle>[] = [];
/** Dialogs drawn by screens themselves, which the store knows nothing of. */
let openDialogs = 0;

/** Screens that hold a form someone is filling in. */
const FORM_ROUTES: ReadonlySet<string> = new Set<RouteName>(['OwnFoodForm', 'RecipeForm']);

function runOrQueue(operation: Waiting<NavigationHandle>): void {
  if (ref) operation(ref);
  else waiting.push(operation);
}

export function navigate<R extends RouteName>(name: R, params?: RouteParams[R]): void {
  runOrQueue((handle) => handle.navigate(name, params ?? undefined));
}

export function goBack(): void {
  runOrQueue((handle) => handle.goBack());
}

export function getRef<H extends NavigationHandle = NavigationHandle>(): Promise<H> {
  return new Promise((resolve) => runOrQueue((handle) => resolve(handle as H)));
}

export function assignRef(handle: NavigationHandle | null): void {
  if (!handle) return;
  ref = handle;
  const queued = waiting;
  waiting = [];
  queued.forEach((operation) => operation(handle));
}

/** Marks a dialog of a screen as open until the returned function is called. */
export function holdDialogOpen(): () => void {
  openDialogs += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openDialogs -= 1;
  };
}

/** Whether a screen's dialog or a form is in front, which a question of the app's own must not cover. */
export function isDialogOrFormOpen(): boolean {
  return openDialogs > 0 || FORM_ROUTES.has(ref?.getCurrentRoute?.()?.name ?? '');
}

/** Only for tests: forget the container as a new process would. */
export function resetNavigationForTests(): void {
  ref = undefined;
  waiting = [];
  openDialogs = 0;
}
