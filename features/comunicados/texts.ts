/**
 * The announcement screens' own texts, Portuguese in every language like Corvala's
 * announcements themselves.
 */
export const CURRENT_MONTH = 'Este mês';
export const PREVIOUS_MONTH = 'Mês passado';
export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

export const DETAILS_TITLE = 'Detalhes';
export const BACK_LABEL = 'Voltar';
export const OPEN_DETAILS_HINT = 'Abrir detalhes';
