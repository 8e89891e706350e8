import { View as TokenView } from '@tamagui/core';
import type { ReactNode } from 'react';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';

import { FLOATING } from '@/ui/floating';
import { Text } from '@/ui/Text';

interface Props {
  picture: ImageRequireSource;
  title: string;
  children: ReactNode;
}

/** The white, lightly shadowed card of the settings screen; `compact` for a list of rows. */
export function SettingsCard({ compact, children }: { compact?: boolean; children: ReactNode }) {
  return <View style={[styles.card, compact && styles.compact]}>{children}</View>;
}

/** A settings card: picture and title over a row of option chips. */
export function PreferenceCard({ picture, title, children }: Props) {
  return (
    <SettingsCard>
      <TokenView flexDirection="row" alignItems="center">
        <Image source={picture} style={styles.picture} />
        <Text textAlign="left" flex={1} variant="bodyLarge" weight="semibold" color="ink">
          {title}
        </Text>
      </TokenView>
      <TokenView accessibilityRole="radiogroup" flexDirection="row" flexWrap="wrap" marginTop={4}>
        {children}
      </TokenView>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  card: { ...FLOATING.page, padding: 16, marginBottom: 12 },
  compact: { paddingVertical: 4 },
  picture: { width: 36, height: 36, marginRight: 12 },
});
