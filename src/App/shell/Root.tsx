import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the app shell lands.
export default function Root() {
  return (
    <View style={styles.container} testID="worken-placeholder">
      <Text style={styles.title}>Worken</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1f2933' },
});
