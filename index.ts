// First, so that a first visit's search data starts coming while the rest runs.
import './platform/searchDataEarly';
import { registerRootComponent } from 'expo';
import { startApp } from './ui/root/startApp';

const { App } = startApp();
// The Expo host starts the "main" component; the app is also registered under its own name.
registerRootComponent(App);
