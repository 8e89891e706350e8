import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that a later release of the app builds. */
export default function PendingScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Em breve</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#858585' },
});
