/** Texts of the search kit that are the same Portuguese text in every language. */
export const SEARCH_TEXTS = {
  /** Subtitle of a place with no street, city or state. */
  placeWithoutAddress: 'Localização',
  /** Subtitle of a line without a short name, before its number. */
  linePrefix: 'Linha ',
  defaultPlaceholder: 'Buscar…',
  emptyTitle: 'Nenhum resultado encontrado',
  emptyDescriptionPrefix: 'Não encontramos resultados para ',
  inputLabel: 'Campo de busca',
  inputHint: 'Digite para buscar',
} as const;

/** The engine's group labels when its caller gives none. */
export const BUILT_IN_GROUP_LABELS = {
  point: 'Pontos',
  line: 'Linhas',
  places: 'Lugares',
} as const;
