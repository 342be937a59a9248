import { useFoodDatabase, useLoadState } from '../controls';
import { FoodSearchDialog } from './laterScreens';
import { SearchPlaceholder } from './SearchPlaceholder';

/** The search needs its index: until the database is in, an opened search shows the spinner in its place. */
export function SearchDialogOnceLoaded() {
  const loaded = useLoadState(useFoodDatabase()) === 'ready';
  return loaded ? <FoodSearchDialog /> : <SearchPlaceholder />;
}
