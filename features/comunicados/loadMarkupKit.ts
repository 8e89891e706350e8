/** Loads the announcements' HTML readers' chunk (once; later calls share the promise). */
export const loadMarkupKit = () => import('./markupKit');
