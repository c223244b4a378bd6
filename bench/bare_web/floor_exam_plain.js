// The earlier, plainer floor of the exam benchmark (the bare app opened with ?exam=N&plain=1), kept
// to compare with: N questions of three answers shown one at a time in a card with its position
// line, "Siguiente pregunta" to the next and "Entregar examen" on the last to a result header. No
// clock, storage or engine: what a tap costs in the bare stack. The test ids are the app's, so the benchmark's probes read both alike.
import { createElement as h, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

const answerStyle = { padding: 12, marginVertical: 4, borderRadius: 8, borderWidth: 1, borderColor: '#79747E' };

export default function FloorExam({ size }) {
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState(() => Array.from({ length: size }, () => -1));
  const [done, setDone] = useState(false);
  if (done) {
    const right = chosen.filter((c) => c === 0).length;
    return h(
      View,
      { testID: 'result-header', style: { padding: 16, backgroundColor: '#6750A4' } },
      h(Text, { variant: 'headlineMedium', style: { color: '#FFFFFF' } }, `${right}/${size}`),
    );
  }
  const choose = (a) => setChosen((all) => all.map((c, i) => (i === index ? a : c)));
  const last = index === size - 1;
  return h(
    View,
    { style: { flex: 1, padding: 16 } },
    h(
      View,
      { testID: 'question-card' },
      h(Text, null, `Preguntas ${index + 1}/${size}`),
      h(Text, { variant: 'titleMedium', style: { marginVertical: 12 } }, `Pregunta número ${index + 1}`),
      ...[0, 1, 2].map((a) =>
        h(
          Pressable,
          {
            key: `${index}.${a}`,
            accessibilityRole: 'radio',
            accessibilityState: { checked: chosen[index] === a },
            onPress: () => choose(a),
            style: [answerStyle, chosen[index] === a ? { backgroundColor: '#E8DEF8' } : null],
          },
          h(Text, null, `Respuesta ${index + 1}.${a + 1}`),
        ),
      ),
    ),
    h(
      Button,
      { mode: 'contained', style: { marginTop: 16 }, onPress: () => (last ? setDone(true) : setIndex(index + 1)) },
      last ? 'Entregar examen' : 'Siguiente pregunta',
    ),
  );
}
