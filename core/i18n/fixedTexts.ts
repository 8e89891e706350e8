/**
 * Texts that stay in Portuguese whatever the chosen language (the start-up error screen, alert
 * titles, map callouts and the like). Every other text a passenger sees comes from the
 * translation tables in `tables/`. Group new texts under the screen or component that shows them.
 */
export const FIXED_TEXTS = {
  startError: {
    title: '⚠️ Erro de Inicialização',
    text: 'Não foi possível inicializar o aplicativo.',
    retry: 'Tentar Novamente',
  },
  alert: {
    errorTitle: 'Erro',
  },
  patternPicker: {
    title: 'Selecione o Trajeto',
    idPrefix: 'ID: ',
    cancel: 'Cancelar',
  },
  pending: {
    comingSoon: 'Em breve',
  },
  search: {
    /** Subtitle of a place with no street, city or state. */
    placeWithoutAddress: 'Localização',
    /** Subtitle of a line without a short name, before its number. */
    linePrefix: 'Linha ',
    defaultPlaceholder: 'Buscar…',
    emptyTitle: 'Nenhum resultado encontrado',
    emptyDescriptionPrefix: 'Não encontramos resultados para ',
    inputLabel: 'Campo de busca',
    inputHint: 'Digite para buscar',
    /** The suggestion engine's group labels when its caller gives none. */
    groupLabels: { point: 'Pontos', line: 'Linhas', places: 'Lugares' },
  },
} as const;
