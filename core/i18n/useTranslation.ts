import { useMemo } from 'react';
import { useTranslation as useTranslator } from 'react-i18next';

import { createTranslate, type Translate } from './translate';

/** `t` for components: the component is drawn again when the active language changes. */
export function useTranslation(): { t: Translate } {
  const { t: lookup } = useTranslator();
  const t = useMemo(() => createTranslate(lookup), [lookup]);
  return { t };
}
