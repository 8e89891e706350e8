import { Platform } from 'react-native';

/**
 * How long the web page's own start picture has been on screen, in milliseconds: the page draws
 * it before any script has arrived (`public/index.html`), and the app's splash takes it over with
 * the same picture, so the splash has been showing since then. The page draws nothing else
 * before the app's first render, so its first contentful paint is the picture. 0 on a phone, and
 * when the page's picture never arrived.
 */
export function pagePictureShownFor(): number {
  if (Platform.OS !== 'web') return 0;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
