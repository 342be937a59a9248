export { AppIntro } from './AppIntro';
