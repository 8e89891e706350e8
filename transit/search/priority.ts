/** The fields a record is ranked on; stops have only a name. */
export interface RankedFields {
  name: string;
  shortName?: string | null;
  numero?: string | number | null;
}

/** How well a record's name, short name or number meets the query. */
export type Priority = 1 | 2 | 3 | 4;

function lowered(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return String(value).toLowerCase();
}

/**
 * 1 when the name, short name or number equals the query, 2 when one starts with it, 3 when one
 * contains it, else 4; case-insensitive, the query trimmed.
 */
export function calculatePriority(record: RankedFields, query: string): Priority {
  const q = query.toLowerCase().trim();
  const fields = [record.name, record.shortName, record.numero]
    .map(lowered)
    .filter((field): field is string => field !== undefined);
  if (fields.some((field) => field === q)) return 1;
  if (fields.some((field) => field.startsWith(q))) return 2;
  if (fields.some((field) => field.includes(q))) return 3;
  return 4;
}
