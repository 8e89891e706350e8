import { router } from 'expo-router';

import { encodeDetailPayload } from './detailPayload';
import type { Comunicado } from './feed';

/** Opens an announcement's detail over the screen shown; its back button returns there. */
export function openComunicadoDetail(comunicado: Comunicado): void {
  router.push({
    pathname: '/(drawer)/comunicados/[id]',
    params: { id: comunicado.id, payload: encodeDetailPayload(comunicado) },
  });
}
