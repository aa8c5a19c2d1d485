// The entry only starts the downloads: the first screen's code is requested at
// once, beside the rest of the app, instead of after the app's code has run.
import { installTrustedTypesPolicy } from '@/platform/trustedTypes';
import { preloadFirstScreen } from './firstScreen';

installTrustedTypesPolicy();
preloadFirstScreen(window.location.pathname);
void import('./boot');
