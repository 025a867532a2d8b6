// The floor the benchmarks compare the app with: the same runtime and navigation library, five
// tabs of one text each, built with the app's own Vite settings. With "?list" the first tab is
// a plain list of the 300 rows in jobs.json, the floor of the app's long list; "?list=1000" lists
// the 1,000 rows of jobs-1000.json.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();
const TABS = ['One', 'Two', 'Three', 'Four', 'Five'];

interface FloorRow {
  id: number;
  title: string;
  when: string;
  price: string;
}

function Row({ row }: { row: FloorRow }) {
  return (
    <View style={styles.row} testID={`floor-row-${row.id}`}>
      <Text style={styles.title}>{row.title}</Text>
      <Text>{row.when}</Text>
      <Text>{row.price}</Text>
    </View>
  );
}

const listSize = new URLSearchParams(window.location.search).get('list');
const listFile = listSize === '1000' ? './jobs-1000.json' : './jobs.json';

function FloorList() {
  const [rows, setRows] = useState<FloorRow[]>([]);
  useEffect(() => {
    void fetch(listFile)
      .then((response) => response.json())
      .then(setRows);
  }, []);
  return (
    <FlatList
      testID="floor-list"
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
}

function screen(index: number) {
  function FloorScreen() {
    return (
      <View style={styles.screen} testID={`floor-tab-${index + 1}`}>
        <Text>{TABS[index]}</Text>
      </View>
    );
  }
  return FloorScreen;
}

const showList = listSize !== null;
const screens = TABS.map((_, index) => (index === 0 && showList ? FloorList : screen(index)));

function Floor() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {TABS.map((name, index) => (
          <Tab.Screen
            key={name}
            name={name}
            component={screens[index]}
            options={{ tabBarButtonTestID: `floor-tab-button-${index + 1}` }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  title: { fontWeight: '600' },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
