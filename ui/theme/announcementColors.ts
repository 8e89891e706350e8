/** The dot of an announcement's age, and the shade over the detail's banner. */
export const ANNOUNCEMENT_STATUS_COLORS = {
  success: '#35A936',
  warning: '#F5A623',
  error: '#E74C3C',
  info: '#9B9B9B',
} as const;

/** Top to bottom: clear, then black at 10 % half-way, black at 40 % at the foot. */
export const BANNER_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.4)'] as const;

/** Behind the white title on the banner, so that it reads over light parts of the picture. */
export const TITLE_SHADOW = 'rgba(0,0,0,0.45)';

/**
 * The darker shade right behind the title, top to bottom: a light picture under the white title
 * left it at about 2:1; over at least 55 % black it stays above 4.5:1 on any picture.
 */
export const TITLE_SCRIM = ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.7)'] as const;
/** The fade above the title's shade, so the band has no hard upper edge. */
export const TITLE_SCRIM_FADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'] as const;
