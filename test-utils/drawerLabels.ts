/** The drawer's nine entries and its two actions as passengers see them in pt-BR, in order. */
export const DRAWER_ENTRY_LABELS = [
  'Inicio',
  'Planeje sua Viagem',
  'Rotas e Horários',
  'Favoritos',
  'Comunicados',
  'Recarga',
  'Fale com a Quira',
  'Ombra',
  'Ajustes',
] as const;

export const DRAWER_ACTION_LABELS = ['Como Funciona?', 'Compratilhe nosso App'] as const;
