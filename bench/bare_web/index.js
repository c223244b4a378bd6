// A bare Expo app with Paper and the native stack: the yardstick for the app's web start-up. Opened
// with ?exam=N it is also the floor of the exam benchmark (floor_exam.js).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { createElement as h } from 'react';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FloorExam } from './floor_exam';

const Stack = createNativeStackNavigator();

const examSize = Number(new URLSearchParams(globalThis.location?.search ?? '').get('exam') ?? 0);

function Home() {
  if (examSize > 0) return h(FloorExam, { size: examSize });
  return h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, h(Text, null, 'Hola'));
}

function App() {
  return h(
    SafeAreaProvider,
    null,
    h(
      PaperProvider,
      { theme: MD3LightTheme },
      h(StatusBar, { style: 'dark' }),
      h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'home', component: Home }))),
    ),
  );
}

registerRootComponent(App);
