import { StyleSheet, Text, View } from 'react-native';

interface RoutePlaceholderProps {
  route: { name: string };
}

/**
 * Stands in for every route table screen whose own module is not in the app yet; it shows the
 * route's name. Each is replaced in the table's screen list once its screen lands.
 */
export function RoutePlaceholder({ route }: RoutePlaceholderProps) {
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#1f2933' },
});

export default RoutePlaceholder;
