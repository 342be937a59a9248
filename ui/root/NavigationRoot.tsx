import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AlertHost } from '../alerts';
import { AutoBalanceDialog } from '../autoBalanceDialog';
import { BottomBar } from '../bottomBar';
import { assignRef } from '../../app/navigation';
import { AppIntro } from './laterScreens';
import { RootStack } from './RootStack';
import { linking } from './linking';
import { DialogsInHistory } from './DialogsInHistory';
import { SearchDialogOnceLoaded } from './SearchDialogOnceLoaded';
// Not through the folder's index, whose dialog is loaded later.
import { CoveredBySearch } from '../searchDialog/CoveredBySearch';
import { getNavigationTheme, getUiTheme } from '../primitives';
import { UndoProvider } from '../controls';

/** The browser tab names the screen, or the app where a screen has no title of its own. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => (options?.title ? `${options.title} · Pomelix` : 'Pomelix'),
};

/** The top of what is visible: the screens and, above them in this order, the four overlays. */
export function NavigationRoot({ darkMode }: { darkMode: boolean }) {
  // The container is created only after the root has been mounted once: in the same commit, so with no frame between.
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => setReady(true), []);
  if (!ready) return null;
  return (
    <PaperProvider theme={getUiTheme(darkMode)}>
      <NavigationContainer theme={getNavigationTheme(darkMode)} ref={assignRef} documentTitle={documentTitle} linking={linking}>
        <UndoProvider>
          <CoveredBySearch>
            <RootStack />
            <AppIntro />
            <BottomBar />
          </CoveredBySearch>
          <SearchDialogOnceLoaded />
          <AutoBalanceDialog />
          <DialogsInHistory />
        </UndoProvider>
      </NavigationContainer>
      <AlertHost />
    </PaperProvider>
  );
}
