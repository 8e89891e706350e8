import type { Page } from 'playwright-core';

/** The drawer's nine entries and its two actions, in their order, with their pt-BR labels. */
export const DRAWER_ENTRIES = [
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
export const DRAWER_ACTIONS = ['Como Funciona?', 'Compratilhe nosso App'] as const;

/** The header's button that opens the drawer, shown once the app has started. */
export function menuButton(page: Page) {
  return page.getByRole('button', { name: 'Show navigation menu' });
}
