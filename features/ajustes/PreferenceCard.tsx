import type { ReactNode } from 'react';
import { Image, type ImageRequireSource, StyleSheet, Text, View } from 'react-native';

interface Props {
  picture: ImageRequireSource;
  title: string;
  children: ReactNode;
}

/** A settings card: picture and title over a row of option chips. */
export function PreferenceCard({ picture, title, children }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Image source={picture} style={styles.picture} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {children}
      </View>
    </View>
  );
}

export const cardStyle = {
  backgroundColor: '#fff',
  borderRadius: 14,
  padding: 16,
  marginBottom: 12,
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  heading: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 36, height: 36, marginRight: 12 },
  title: { flex: 1, fontSize: 15, color: '#222', fontFamily: 'Inter_600SemiBold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
