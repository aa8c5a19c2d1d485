// The app's five families, shipped with it; text shows in the system face until its face
// has arrived (no invisible text).
import '@fontsource-variable/inter';
import '@fontsource-variable/jetbrains-mono';
import '@fontsource-variable/manrope';
import '@fontsource-variable/plus-jakarta-sans';
import '@fontsource-variable/source-sans-3';
import { loadFaces } from '@/platform/fontFaces';

const portalFamilies = ['Inter Variable'];
const phoneFamilies = ['Inter Variable', 'Manrope Variable', 'JetBrains Mono Variable'];

/**
 * Fetches the Latin and Cyrillic faces of the families the app's side shows, all at once: a
 * face first asked for by a later screen would otherwise be fetched then, perhaps with no
 * network.
 */
export function loadAppFaces(phone: boolean): Promise<unknown> {
  return loadFaces(phone ? phoneFamilies : portalFamilies, 'Aа1');
}
