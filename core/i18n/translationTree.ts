import type { ptBR } from './tables/ptBR';

/** A table with the same groups and keys as `Source`, holding texts of another language. */
export type TranslationTree<Source> = {
  readonly [Name in keyof Source]: Source[Name] extends string
    ? string
    : TranslationTree<Source[Name]>;
};

/** The shape every language table must have: that of the pt-BR table. */
export type TranslationTable = TranslationTree<typeof ptBR>;

type KeysOf<Tree, Prefix extends string = ''> = {
  [Name in keyof Tree & string]: Tree[Name] extends string
    ? `${Prefix}${Name}`
    : KeysOf<Tree[Name], `${Prefix}${Name}.`>;
}[keyof Tree & string];

/** Every dotted key of the tables, such as `settings.language`. */
export type TranslationKey = KeysOf<typeof ptBR>;
