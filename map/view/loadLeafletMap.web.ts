/** Loads Leaflet's chunk with the web map's side of it (once; later calls share the promise). */
export const loadLeafletMap = () => import('./leafletMap.web');
