import { type GetProps } from '@tamagui/core';

import { getHighlightParts } from '@/search/model/suggestionUtils';
import { INTER_FACE_NAMES } from '@/ui/theme/interFont';

import { KitText } from './KitText';

type TextProps = GetProps<typeof KitText>;

const SEMIBOLD = { fontFamily: INTER_FACE_NAMES[600] };

interface Props extends Omit<TextProps, 'children'> {
  /** The text shown. */
  label: string;
  query: string;
}

/**
 * The text with every occurrence of the query in the accent colour, in the semibold face (named,
 * so that the browser draws that face rather than a synthetic bold of the regular one).
 */
export function HighlightedText({ label, query, ...base }: Props) {
  return (
    <KitText {...base}>
      {getHighlightParts(label, query).map((part, index) =>
        part.isMatch ? (
          <KitText key={index} style={SEMIBOLD} color="blue10">
            {part.text}
          </KitText>
        ) : (
          part.text
        ),
      )}
    </KitText>
  );
}
