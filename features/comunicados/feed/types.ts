/** How old an announcement is: up to a week, up to a month, older. */
export type ComunicadoStatus = 'success' | 'warning' | 'error';

/** One announcement, as shown and as kept in the cache. */
export interface Comunicado {
  /** The post's numeric id as decimal text. */
  id: string;
  /** DD/MM/YYYY. */
  date: string;
  /** The first 60 characters of `intro`, with "..." when it is longer. */
  message: string;
  status: ComunicadoStatus;
  /** DD/MM/YYYY - hh:mm:ss. */
  dateTime: string;
  title: string;
  /** The excerpt as plain text. */
  intro: string;
  /** The body's list items, else its paragraphs, as plain text. */
  lines: string[];
}

/** A row of the grouped list: a period header or an announcement. */
export type ComunicadoRow =
  { type: 'header'; id: string; title: string } | { type: 'item'; id: string; data: Comunicado };
