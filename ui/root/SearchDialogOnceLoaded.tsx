import { useLoadState, useSearchData } from '../controls';
import { FoodSearchDialog } from './laterScreens';
import { SearchPlaceholder } from './SearchPlaceholder';

/** The search needs its index and the names: until they are in, an opened search shows the spinner in its place. */
export function SearchDialogOnceLoaded() {
  const loaded = useLoadState(useSearchData()) === 'ready';
  return loaded ? <FoodSearchDialog /> : <SearchPlaceholder />;
}
