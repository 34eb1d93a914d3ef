/*
 * Draws one fixed text inside nested navigators, giving the cold-start benchmark a bare app to
 * divide its timings by.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/** The smallest app with the same shell: a stack over bottom tabs, one text on screen. */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The browser benchmark waits for an element whose text is exactly this string, so changing it
 * here alone makes the baseline's wait time out.
 */
function Greeting() {
  return (
    <View style={styles.screen}>
      <Text>Baseline ready</Text>
    </View>
  );
}

function BottomNav() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Greeting} />
      <Tabs.Screen name="Settings" component={Greeting} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomNav" component={BottomNav} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Greeting reads this only when it renders, after the module has loaded, so it can be declared
 * below its use.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
