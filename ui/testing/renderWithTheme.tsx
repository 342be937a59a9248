import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { AppStore } from '../../app/store';
import { getUiTheme } from '../primitives';
import { GestureRoot } from '../root/GestureRoot';

/** Renders a control as the app shows it: in the gesture root, inside the kit's theme and, when given, the store. */
export function renderWithTheme(element: ReactElement, store?: AppStore) {
  const themed = <PaperProvider theme={getUiTheme(false)}>{element}</PaperProvider>;
  // A wrapper, so that a rerender keeps the same root.
  return render(store ? <Provider store={store}>{themed}</Provider> : themed, { wrapper: GestureRoot });
}
