import { router } from 'expo-router';

import { encodeDetailPayload } from './detailPayload';
import type { Comunicado } from './feed';

/** The screens that open an announcement of their own, and where its back button returns. */
const ORIGIN_ROUTES = {
  previsao: '/(drawer)/previsao',
  'previsao-mapa': '/(drawer)/previsao-mapa',
  'rotas-horarios': '/(drawer)/rotas-horarios',
} as const;

export type DetailOrigin = keyof typeof ORIGIN_ROUTES;

/**
 * Opens an announcement's detail. From the list it is pushed over the list; from another screen
 * (`from`) it names that screen, so that its back button returns there.
 */
export function openComunicadoDetail(comunicado: Comunicado, from?: DetailOrigin): void {
  router.push({
    pathname: '/(drawer)/comunicados/[id]',
    params: {
      id: comunicado.id,
      payload: encodeDetailPayload(comunicado),
      ...(from ? { from } : {}),
    },
  });
}

/** The route a detail opened from another screen returns to; none for any other `from`. */
export function originRoute(from: unknown): (typeof ORIGIN_ROUTES)[DetailOrigin] | undefined {
  return typeof from === 'string' && Object.hasOwn(ORIGIN_ROUTES, from)
    ? ORIGIN_ROUTES[from as DetailOrigin]
    : undefined;
}
