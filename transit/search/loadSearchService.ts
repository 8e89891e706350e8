/**
 * Loads the fuzzy matcher's chunk (Fuse.js and the indexes built on it), once; later calls share
 * the promise. In the browser it is fetched when the first text is searched, not with the page.
 */
export const loadSearchService = () => import('./searchService');
