import { type GetProps } from '@tamagui/core';
import { useMemo } from 'react';

import { urlOpener } from '@/core/linking/urlOpener';
import { Text } from '@/ui/Text';

import { linkParts } from './linkParts';

type Props = Omit<GetProps<typeof Text>, 'children'> & { children: string };

function openAddress(url: string) {
  urlOpener.openURL(url).catch(() => {
    // Nothing on this device opens the address; the text stays as it is.
  });
}

/** A line of outside text, drawn as text; only its http(s) addresses are active, as links. */
export function LinkedText({ children, ...textProps }: Props) {
  const parts = useMemo(() => linkParts(children), [children]);
  return (
    <Text {...textProps}>
      {parts.map(({ text, url }, index) =>
        url ? (
          <Text
            key={index}
            role="link"
            color="blue11"
            textDecorationLine="underline"
            onPress={() => openAddress(url)}
          >
            {text}
          </Text>
        ) : (
          text
        ),
      )}
    </Text>
  );
}
