import { type GetProps } from '@tamagui/core';

import { getHighlightParts } from '@/search/model/suggestionUtils';

import { KitText } from './KitText';

type TextProps = GetProps<typeof KitText>;

interface Props extends Omit<TextProps, 'children'> {
  /** The text shown. */
  label: string;
  query: string;
  /** Style of the matched parts; bold in the accent colour unless given. */
  highlightStyle?: TextProps;
}

/** The text with every occurrence of the query in bold in the accent colour. */
export function HighlightedText({ label, query, highlightStyle, ...base }: Props) {
  return (
    <KitText {...base}>
      {getHighlightParts(label, query).map((part, index) =>
        part.isMatch ? (
          <KitText key={index} fontWeight="700" color="blue10" {...highlightStyle}>
            {part.text}
          </KitText>
        ) : (
          part.text
        ),
      )}
    </KitText>
  );
}
