/** Loads the Spanish table's chunk (once; later calls share the promise). */
export const loadSpanishTable = () => import('./tables/es');
