/** The predictions screens' fixed Portuguese texts, the same in every language. */
export const PREVISAO_TEXTS = {
  unnamedStop: 'Ponto de parada',
  refreshing: 'Atualizando dados...',
  pullRefreshing: 'Atualizando previsões...',
  emptyTitle: 'Sem previsões',
  emptyMessage: 'Não há previsões disponíveis no momento',
  noArrivals: 'Não há ônibus com previsão de chegada no momento. Tente novamente em instantes.',
  retry: 'Tentar novamente',
  atStop: 'No ponto',
  approaching: 'Aproximando',
  minutesSuffix: ' min',
  accessible: 'Acessível',
  enableLocation: 'Ativar localização',
  shareErrorTitle: 'Erro',
  shareError: 'Não foi possível compartilhar',
  stopDescription: 'Ponto onde você consultou a previsão',
  sharedTitlePrefix: 'Linha ',
} as const;
