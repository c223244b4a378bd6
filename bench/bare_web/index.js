// A bare Expo app with Paper and the native stack: the yardstick for the app's web start-up. Opened
// with ?list=N it is also the floor of the history benchmark: "Mostrar" draws a virtualized list
// of N rows like the history's (title, date and right answers, score, a divider), held in memory,
// and "Quitar" and "Añadir" change one row; with ?exam=N the floor of the exam benchmark, the
// exam's screens (floor_exam.js), and with ?exam=N&plain=1 the earlier, plainer one of a question
// card and a score (floor_exam_plain.js). On the web each exam floor is a chunk of its own, loaded
// after the entry, so the entry stays the bare stack's (exam_floors.js).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { createElement as h, Suspense, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Button, List, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExamScreens, PlainExam } from './exam_floors';

const Stack = createNativeStackNavigator();

const query = new URLSearchParams(globalThis.location?.search ?? '');
const examSize = Number(query.get('exam') ?? 0);
const plainExam = query.get('plain') === '1';
const listSize = Number(query.get('list') ?? 0);

const row = (n) => ({
  key: String(n),
  title: `Examen ${n}`,
  description: '1 ene 2026 · 27/30 correctas',
  score: '90%',
});
const rows = Array.from({ length: listSize }, (_, i) => row(listSize - i));

const divider = { height: 1, backgroundColor: '#E0E0E0' };

function Row({ item }) {
  return h(
    View,
    null,
    h(List.Item, {
      title: item.title,
      description: item.description,
      right: () => h(View, { style: { justifyContent: 'center' } }, h(Text, null, item.score)),
    }),
    h(View, { style: divider }),
  );
}

function FloorList() {
  const [shown, setShown] = useState(false);
  // "Quitar" takes the first row away and "Añadir" puts a new one first: one row changed, as a
  // delete and a stored exam change the history.
  const [data, setData] = useState(rows);
  return h(
    View,
    { style: { flex: 1 } },
    h(
      View,
      { style: { flexDirection: 'row' } },
      h(Button, { onPress: () => setShown(true) }, 'Mostrar'),
      h(Button, { onPress: () => setData((all) => all.slice(1)) }, 'Quitar'),
      h(Button, { onPress: () => setData((all) => [row(Number(all[0]?.key ?? 0) + 1), ...all]) }, 'Añadir'),
    ),
    shown ? h(FlatList, { data, renderItem: Row, initialNumToRender: 12, windowSize: 5 }) : null,
  );
}

function Home() {
  if (examSize > 0) return h(Suspense, { fallback: null }, h(PlainExam, { size: examSize }));
  if (listSize > 0) return h(FloorList);
  return h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, h(Text, null, 'Hola'));
}

function App() {
  // The exam's screens bring their own navigator.
  const body =
    examSize > 0 && !plainExam
      ? h(Suspense, { fallback: null }, h(ExamScreens, { size: examSize }))
      : h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'home', component: Home })));
  return h(SafeAreaProvider, null, h(PaperProvider, { theme: MD3LightTheme }, h(StatusBar, { style: 'dark' }), body));
}

registerRootComponent(App);
