import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createStackNavigator();

/** The screen shown while the app's own routes are still to come: the product name. */
function WelcomeScreen() {
  return (
    <View style={styles.container} testID="welcome-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Korvanta Tarvoro
      </Text>
    </View>
  );
}

export function AppNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#1b1f3b' },
});
