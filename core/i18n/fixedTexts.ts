/**
 * Texts that stay in Portuguese whatever the chosen language (the start-up error screen, alert
 * titles, map callouts and the like). Every other text a passenger sees comes from the
 * translation tables in `tables/`. Group new texts under the screen or component that shows them.
 */
export const FIXED_TEXTS = {
  /** The product's name, as the header's logo reads it out. */
  appName: 'Zarpo',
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
    close: 'Fechar',
  },
  onboarding: {
    next: 'Próximo',
    start: 'Começar',
  },
  notifications: {
    /** The title of a notification shown in the app that came without one. */
    defaultTitle: 'Nova notificação',
    ok: 'OK',
  },
  homeActions: {
    /** The credits button of the home map: its label and the word drawn on it. */
    credits: 'Créditos',
  },
  reportChannel: {
    /** The first message of a WhatsApp chat with the reporting channel Ombra. */
    greeting: 'Oi Ombra',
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
  location: {
    deniedTitle: 'Permissão negada',
    deniedText: 'Para usar sua localização, ative as permissões nas configurações.',
    errorTitle: 'Erro',
    readFailed: 'Não foi possível obter sua localização.',
    usingDefault: ' Usando localização padrão.',
    refreshFailed: 'Não foi possível atualizar sua localização.',
    unknownError: 'Erro desconhecido',
    mockTitle: 'Modo Debug',
    mockText: 'Usando localização mockada: ',
    mockRefreshTitle: 'Modo Debug - Atualização',
    mockRefreshText: 'Localização mockada atualizada: ',
    mockSetTitle: 'Mock Definido',
    mockSetText: 'Localização mockada definida: ',
    mockClearedTitle: 'Mock Removido',
    mockClearedText: 'Modo mock desativado',
  },
  nearbyStops: {
    /** A nearby stop's description when the service gave no distance. */
    noDistance: 'Ponto próximo',
  },
  markers: {
    /** The default title of each kind of a screen's own markers. */
    titles: {
      user_location: 'Sua Localização',
      search_result: 'Local Pesquisado',
      point_of_interest: 'Ponto de Interesse',
      default: 'Localização Padrão',
    },
    youAreHere: 'Você está aqui',
    stop: 'Ponto de Parada',
    bus: 'Ônibus',
    busPrefix: 'Ônibus ',
    arrivesIn: 'Chega em ',
    minutes: ' min',
    moving: 'Veículo em movimento',
    lineStart: 'Início',
    lineEnd: 'Destino',
    lineStartText: 'Início da linha',
    lineEndText: 'Fim da linha',
  },
  previsao: {
    unnamedStop: 'Ponto de parada',
    refreshing: 'Atualizando dados...',
    pullRefreshing: 'Atualizando previsões...',
    emptyTitle: 'Sem previsões',
    emptyMessage: 'Não há previsões disponíveis no momento',
    noArrivals: 'Não há ônibus com previsão de chegada no momento. Tente novamente em instantes.',
    retry: 'Tentar novamente',
    /** An arrival row's time: the bus at the stop, approaching, or its minutes and this suffix. */
    atStop: 'No ponto',
    approaching: 'Aproximando',
    minutesSuffix: ' min',
    accessible: 'Acessível',
    enableLocation: 'Ativar localização',
    shareErrorTitle: 'Erro',
    shareError: 'Não foi possível compartilhar',
    stopDescription: 'Ponto onde você consultou a previsão',
    sharedTitlePrefix: 'Linha ',
  },
  comunicados: {
    /** The list's period headings, like Corvala's announcements themselves. */
    currentMonth: 'Este mês',
    previousMonth: 'Mês passado',
    monthNames: [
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
    ],
    detailsTitle: 'Detalhes',
    back: 'Voltar',
    openDetailsHint: 'Abrir detalhes',
  },
} as const;
