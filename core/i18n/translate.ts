import type { TFunction } from 'i18next';

import { i18n } from './i18n';
import type { TranslationKey } from './translationTree';

/** Values for the `{{name}}` placeholders of a text. */
export type TranslationValues = { readonly [name: string]: string | number };

export type TranslateOptions = {
  readonly [name: string]: string | number | undefined;
  /** Shown when no table has the key. */
  readonly defaultValue?: string;
};

/**
 * The text of a key in the active language, else in English, else the default text, else the key
 * itself; placeholders filled in as given. A key outside the tables needs a default text.
 */
export interface Translate {
  (key: TranslationKey, options?: TranslateOptions): string;
  (key: string, defaultValue: string, values?: TranslationValues): string;
  (key: string, options: TranslateOptions & { readonly defaultValue: string }): string;
}

/** A `Translate` over one of the translator's lookup functions. */
export function createTranslate(lookup: TFunction): Translate {
  return (key: string, second?: string | TranslateOptions, third?: TranslationValues) => {
    const { defaultValue, ...values } =
      typeof second === 'string' ? { ...third, defaultValue: second } : (second ?? {});
    // Values go under `replace` so that none of them is taken for a lookup option.
    return String(lookup(key, { defaultValue, replace: values }));
  };
}

/** Translates with the active language; for code outside components. */
export const t: Translate = createTranslate(((...args: Parameters<TFunction>) =>
  i18n.t(...args)) as TFunction);
