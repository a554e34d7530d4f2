// The kit's app shell, shared by the blank kit and the kit-list app so that
// both start the same way: safe area, Paper with its light theme, and a native
// stack holding one screen (and, for kit-list, the detail screen a row opens).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type KitRoutes = { Home: undefined; Detail: { text: string; year: string } };

const Stack = createNativeStackNavigator<KitRoutes>();

export function KitApp({ home, detail }: { home: React.ComponentType; detail?: React.ComponentType }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={home} />
            {detail ? <Stack.Screen name="Detail" component={detail} /> : null}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
