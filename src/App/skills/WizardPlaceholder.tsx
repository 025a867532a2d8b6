import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

interface WizardPlaceholderProps {
  route: { name: string; params?: { categoryId?: unknown } };
}

/** Stands in for a step of the activation wizard until it lands: the route and the category it was given. */
export function WizardPlaceholder({ route }: WizardPlaceholderProps) {
  const id = route.params?.categoryId;
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.name} testID="wizardPlaceholder.categoryId">
        {typeof id === 'string' || typeof id === 'number' ? String(id) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 16, color: '#1f2933' },
});
