export {
  COMUNICADOS_CACHE_KEY,
  COMUNICADOS_CACHE_LIFETIME_MS,
  COMUNICADOS_CACHE_TIMESTAMP_KEY,
  readStoredComunicados,
} from './cache';
export { getComunicados } from './getComunicados';
export { groupComunicadosByPeriod } from './periods';
export type { Comunicado, ComunicadoRow, ComunicadoStatus } from './types';
