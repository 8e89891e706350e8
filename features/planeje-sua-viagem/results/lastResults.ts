/** The parameter texts of the results screen, as its route gives them. */
export interface ResultTexts {
  tripPatterns?: string;
  origin?: string;
  destination?: string;
  later?: string;
}

let lastShown: ResultTexts = {};

/**
 * The parameters the results screen showed last, kept in memory for the screens that return to
 * it without any (the live bus map and the predictions opened from a riding step).
 */
export const lastResults = {
  get: (): ResultTexts => lastShown,
  remember(texts: ResultTexts): void {
    lastShown = texts;
  },
};
