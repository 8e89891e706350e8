export { readStoredComunicados } from './cache';
export { getComunicados } from './getComunicados';
export { groupComunicadosByPeriod } from './periods';
export type { Comunicado, ComunicadoRow, ComunicadoStatus } from './types';
