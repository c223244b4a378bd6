// The floor of the exam benchmark (the bare app opened with ?exam=N): the screens a learner sees in
// a running exam, drawn plainly with the bare stack's own components and no clock, storage or
// engine, so a tap costs what the stack costs to show the same screen. A native stack holds the
// question screen (header with its back button, a still countdown row, the question card with its
// tools, four answers and a picture on one question in ten, the bottom bar) and the result screen
// it is replaced by once the hand-in dialog's "Entregar examen" is tapped (its own bar, as the app
// draws it, the verdict block and a list of the answer cards). The test ids are the app's, so the benchmark's probes read both alike.
// The bare app loads this file as a chunk of its own, after its entry.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement as h, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text, useTheme } from 'react-native-paper';

/**
 * A count of right answers, not a share: 27 of 30 passes and 26 does not, whatever size the exam
 * was made with. The verdict and the "Necesitabas 27 de 30" line both read it, so they cannot
 * disagree.
 */
const PASS_MARK = 27;

// Material icons as SVG paths, drawn as inline <svg> the way the app draws its own.
const paths = {
  timer:
    'M9 0.98L15 0.98L15 3L9 3L9 0.98ZM19.03 7.41L20.44 5.95Q20.11 5.58 19.76 5.23Q19.41 4.88 19.03 4.55L17.63 6Q16.45 5.06 15.02 4.52Q13.59 3.98 12 3.98Q10.13 3.98 8.51 4.69Q6.89 5.39 5.65 6.63Q4.41 7.88 3.7 9.52Q3 11.16 3 12.98Q3 14.86 3.7 16.5Q4.41 18.14 5.65 19.36Q6.89 20.58 8.51 21.28Q10.13 21.98 12 21.98Q13.88 21.98 15.49 21.28Q17.11 20.58 18.35 19.36Q19.59 18.14 20.3 16.5Q21 14.86 21 12.98Q21 11.39 20.48 9.96Q19.97 8.53 19.03 7.41ZM12.98 14.02L11.02 14.02L11.02 8.02L12.98 8.02L12.98 14.02Z',
  flagOutline:
    'M18 14.02L18 8.02L12.98 8.02L12 6L6.98 6L6.98 12L12.98 12L14.02 14.02L18 14.02ZM14.02 6L20.02 6L20.02 15.98L12.98 15.98L12 14.02L6.98 14.02L6.98 21L5.02 21L5.02 3.98L12.98 3.98L14.02 6Z',
  flag: 'M14.39 6L20.02 6L20.02 15.98L12.98 15.98L12.61 14.02L6.98 14.02L6.98 21L5.02 21L5.02 3.98L14.02 3.98L14.39 6Z',
  volumeUp:
    'M14.02 3.23Q17.06 3.89 19.03 6.35Q21 8.81 21 12Q21 15.19 19.03 17.65Q17.06 20.11 14.02 20.77L14.02 18.7Q16.22 18.05 17.6 16.22Q18.98 14.39 18.98 12Q18.98 9.61 17.6 7.78Q16.22 5.95 14.02 5.3L14.02 3.23ZM16.5 12Q16.5 14.81 14.02 16.03L14.02 7.97Q15.05 8.48 15.77 9.66Q16.5 10.83 16.5 12ZM3 9L6.98 9L12 3.98L12 20.02L6.98 15L3 15L3 9Z',
  bookmark:
    'M17.02 18L17.02 5.02L6.98 5.02L6.98 18L12 15.8L17.02 18ZM17.02 3Q17.81 3 18.4 3.61Q18.98 4.22 18.98 5.02L18.98 21L12 18L5.02 21L5.02 5.02Q5.02 4.22 5.6 3.61Q6.19 3 6.98 3L17.02 3Z',
  radio:
    'M12 20.02Q15.28 20.02 17.65 17.65Q20.02 15.28 20.02 12Q20.02 8.72 17.65 6.35Q15.28 3.98 12 3.98Q8.72 3.98 6.35 6.35Q3.98 8.72 3.98 12Q3.98 15.28 6.35 17.65Q8.72 20.02 12 20.02ZM12 2.02Q16.13 2.02 19.05 4.95Q21.98 7.88 21.98 12Q21.98 16.13 19.05 19.05Q16.13 21.98 12 21.98Q7.88 21.98 4.95 19.05Q2.02 16.13 2.02 12Q2.02 7.88 4.95 4.95Q7.88 2.02 12 2.02Z',
  radioChecked:
    'M12 20.02Q15.28 20.02 17.65 17.65Q20.02 15.28 20.02 12Q20.02 8.72 17.65 6.35Q15.28 3.98 12 3.98Q8.72 3.98 6.35 6.35Q3.98 8.72 3.98 12Q3.98 15.28 6.35 17.65Q8.72 20.02 12 20.02ZM12 2.02Q16.13 2.02 19.05 4.95Q21.98 7.88 21.98 12Q21.98 16.13 19.05 19.05Q16.13 21.98 12 21.98Q7.88 21.98 4.95 19.05Q2.02 16.13 2.02 12Q2.02 7.88 4.95 4.95Q7.88 2.02 12 2.02ZM16.59 7.59L18 9L9.98 17.02L5.02 12L6.42 10.59L9.98 14.16L16.59 7.59Z',
  verified:
    'M23.02 12L20.58 9.19L20.91 5.53L17.3 4.69L15.42 1.5L12 2.95L8.58 1.5L6.7 4.69L3.09 5.48L3.42 9.19L0.98 12L3.42 14.81L3.09 18.47L6.7 19.31L8.58 22.5L12 21.05L15.42 22.5L17.3 19.31L20.91 18.47L20.58 14.81L23.02 12ZM10.08 16.73L6.28 12.89L7.78 11.44L10.08 13.78L15.94 7.88L17.44 9.38L10.08 16.73Z',
  cloudDone:
    'M9.98 17.02L16.59 10.41L15.19 9L9.98 14.16L7.92 12.09L6.52 13.5L9.98 17.02ZM19.36 10.03Q21.28 10.17 22.64 11.6Q24 13.03 24 15Q24 17.06 22.52 18.54Q21.05 20.02 18.98 20.02L6 20.02Q3.52 20.02 1.76 18.26Q0 16.5 0 14.02Q0 11.81 1.57 10.05Q3.14 8.3 5.34 8.06Q6.33 6.23 8.11 5.11Q9.89 3.98 12 3.98Q14.53 3.98 16.71 5.77Q18.89 7.55 19.36 10.03Z',
  moodBad:
    'M17.11 17.48L6.89 17.48Q7.5 15.94 8.88 14.98Q10.27 14.02 12 14.02Q13.73 14.02 15.12 14.98Q16.5 15.94 17.11 17.48ZM8.48 11.02Q7.88 11.02 7.43 10.57Q6.98 10.13 6.98 9.52Q6.98 8.91 7.43 8.46Q7.88 8.02 8.48 8.02Q9.09 8.02 9.54 8.46Q9.98 8.91 9.98 9.52Q9.98 10.13 9.54 10.57Q9.09 11.02 8.48 11.02ZM15.52 11.02Q14.91 11.02 14.46 10.57Q14.02 10.13 14.02 9.52Q14.02 8.91 14.46 8.46Q14.91 8.02 15.52 8.02Q16.13 8.02 16.57 8.46Q17.02 8.91 17.02 9.52Q17.02 10.13 16.57 10.57Q16.13 11.02 15.52 11.02ZM12 20.02Q15.28 20.02 17.65 17.65Q20.02 15.28 20.02 12Q20.02 8.72 17.65 6.35Q15.28 3.98 12 3.98Q8.72 3.98 6.35 6.35Q3.98 8.72 3.98 12Q3.98 15.28 6.35 17.65Q8.72 20.02 12 20.02ZM12 2.02Q16.13 2.02 19.05 4.95Q21.98 7.88 21.98 12Q21.98 16.13 19.05 19.05Q16.13 21.98 12 21.98Q7.88 21.98 4.95 19.05Q2.02 16.13 2.02 12Q2.02 7.88 4.95 4.95Q7.88 2.02 12 2.02Z',
  arrowBack:
    'M20.02 11.02L20.02 12.98L7.83 12.98L13.41 18.61L12 20.02L3.98 12L12 3.98L13.41 5.39L7.83 11.02L20.02 11.02Z',
  check: 'M9 16.17L19.59 5.58L21 6.98L9 18.98L3.42 13.41L4.83 12L9 16.17Z',
  close:
    'M18.98 6.42L13.41 12L18.98 17.58L17.58 18.98L12 13.41L6.42 18.98L5.02 17.58L10.59 12L5.02 6.42L6.42 5.02L12 10.59L17.58 5.02L18.98 6.42Z',
  lightbulb:
    'M14.86 13.08Q17.02 11.58 17.02 9Q17.02 6.94 15.54 5.46Q14.06 3.98 12 3.98Q9.94 3.98 8.46 5.46Q6.98 6.94 6.98 9Q6.98 10.08 7.62 11.25Q8.25 12.42 9.14 13.08L9.98 13.69L9.98 15.98L14.02 15.98L14.02 13.69L14.86 13.08ZM18.98 9Q18.98 12.66 15.98 14.72L15.98 17.02Q15.98 17.44 15.7 17.72Q15.42 18 15 18L9 18Q8.58 18 8.3 17.72Q8.02 17.44 8.02 17.02L8.02 14.72Q5.02 12.66 5.02 9Q5.02 6.09 7.05 4.05Q9.09 2.02 12 2.02Q14.91 2.02 16.95 4.05Q18.98 6.09 18.98 9ZM9 21L9 20.02L15 20.02L15 21Q15 21.42 14.72 21.7Q14.44 21.98 14.02 21.98L9.98 21.98Q9.56 21.98 9.28 21.7Q9 21.42 9 21Z',
};

/**
 * Draws one of the `paths` at any size: the view box stays 24 by 24 and the browser scales it, so
 * size 56 needs no other path. `svg` and `path` are DOM elements, which ties this component to the
 * web. The wrapper is hidden from assistive technology, so the control or text beside an icon must
 * carry its meaning. `display: block` keeps the drawing off the text baseline, where an inline svg
 * would leave a gap below itself.
 */
function Icon({ path, size = 24, color }) {
  return h(
    View,
    { style: { width: size, height: size }, 'aria-hidden': true },
    h(
      'svg',
      { viewBox: '0 0 24 24', width: size, height: size, focusable: 'false', style: { display: 'block' } },
      h('path', { d: path, fill: color }),
    ),
  );
}

// Paper draws an icon from a function; one per icon, made once.
const paperIcon =
  (path) =>
  ({ size, color }) =>
    h(Icon, { path, size, color });
/**
 * The same keys as `paths`, in the form Paper's `icon` props take: `icons.flag` goes to a Button,
 * while `paths.timer` goes straight to Icon. Building them at load keeps each function the same
 * from one render to the next. A path added above gets its entry here without further work.
 */
const icons = Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, paperIcon(path)]));

/**
 * An asset the bundler resolves, shown through Image rather than drawn inline like the icons. Each
 * picture question uses this one file, so in an exam of 30 the questions 5, 15 and 25 show the
 * same image.
 */
const picture = require('./assets/sign.svg');

// A bank-like exam: four answers of a line or two each, one right (not always the first), a picture
// on one question in ten (the bank has 12 of 120) and an explanation on each. Next to each other,
// two questions share no text, so every tile is drawn anew, as in the app.
const wordings = [
  'Al entrar en una autopista por el carril de aceleración, ¿quién tiene preferencia?',
  '¿En cuál de estos lugares está prohibido estacionar?',
  '¿Qué distancia debes dejar con el vehículo de delante cuando circulas con lluvia?',
  'Si un agente te indica que te detengas, ¿qué debes hacer?',
  '¿Cuándo debes usar las luces de cruce durante el día?',
  '¿Qué indica una línea continua en el centro de la calzada?',
  '¿Qué debes hacer si un peatón empieza a cruzar fuera del paso de peatones?',
];
/**
 * makeExam deals these out four at a time, wrapping at the end: question 1 takes entries 0 to 3,
 * question 2 takes 4 to 7, question 3 takes 8, 9, 0 and 1, and question 6 starts at 0 again. Two
 * neighbours together use eight entries in a row, so the list needs at least eight different texts
 * for them to share none.
 */
const replies = [
  'Reducir la velocidad y seguir si no ves a nadie',
  'Detenerte por completo y ceder el paso antes de continuar',
  'Los vehículos que ya circulan por la vía principal',
  'Junto a la acera, en una calle sin señales',
  'Al menos el doble de la distancia habitual',
  'Obedecer al agente aunque el semáforo esté en verde',
  'En túneles y cuando la visibilidad es escasa',
  'Que está prohibido adelantar y cruzarla',
  'Tú, porque vienes por el carril de entrada',
  'Encender las luces de emergencia y seguir despacio',
];
/**
 * Used in turn and read only by the result cards, never by the question screen. With three of
 * them, cards next to each other show different explanations.
 */
const reasons = [
  'El carril de aceleración sirve para tomar velocidad y buscar un hueco; la preferencia es de quien ya circula.',
  'Con la calzada mojada se frena peor, por eso la distancia de seguridad debe ser mayor.',
  'Las indicaciones de los agentes prevalecen sobre los semáforos y las señales.',
];
/**
 * Everything follows from the position, with no randomness, so each run of a given size draws the
 * same exam. Question 5 (i = 4) is a picture question: its answers are replies 6 to 9, `right` is
 * (4 * 3 + 1) % 4 = 1, which is reply 7, and its explanation is reason 1. The right answer is
 * picked by index, not by what the texts say. `right` cycles through 1, 0, 3, 2, so changing that
 * formula changes the score the benchmark's taps lead to.
 */
const makeExam = (size) =>
  Array.from({ length: size }, (_, i) => ({
    number: i + 1,
    picture: i % 10 === 4,
    text: i % 10 === 4 ? '¿Qué debes hacer ante esta señal?' : wordings[i % wordings.length],
    answers: [0, 1, 2, 3].map((a) => replies[(i * 4 + a) % replies.length]),
    // The benchmark taps each question's first answer: 8 of 30 right, not passed, as it goes in the app.
    right: (i * 3 + 1) % 4,
    explanation: reasons[i % reasons.length],
  }));

/**
 * Made once for the module. A navigator created inside a component would be a new component type
 * at each render, and React would then remount the screens and lose the chosen answers.
 */
const Stack = createNativeStackNavigator();

/**
 * The time and the 98% bar are constants, so nothing here causes a render between taps. It is not
 * memoized, though: each state change in ExamScreen runs it again with the same output. The fill
 * is positioned absolutely, which takes it out of the layout and lets the track centre the chip as
 * if it were alone.
 */
function Countdown() {
  const { colors } = useTheme();
  return h(
    View,
    { style: [styles.track, { backgroundColor: colors.secondary }] },
    h(View, { style: [styles.fill98, { backgroundColor: colors.tertiary }] }),
    h(
      View,
      { style: [styles.chip, { backgroundColor: colors.surface }] },
      h(Text, { style: styles.bold }, '29:41'),
      h(Icon, { path: paths.timer, size: 18, color: colors.onSurface }),
    ),
  );
}

/**
 * Holds no state: ExamScreen decides which tile is checked, so choosing one answer clears the
 * other in the same render. The border is there in both states and only changes colour, so a tile
 * keeps its size when tapped. The text takes the free width, which wraps a long answer and holds
 * the radio mark at the far edge. The checked state is given both as React Native's accessibility
 * state and as the ARIA attribute.
 */
function AnswerTile({ text, checked, onPress }) {
  const { colors } = useTheme();
  const fore = checked ? colors.onPrimary : colors.onSurface;
  return h(
    Pressable,
    {
      accessibilityRole: 'radio',
      accessibilityState: { checked },
      'aria-checked': checked,
      onPress,
      style: [
        styles.tile,
        {
          backgroundColor: checked ? colors.primary : colors.surface,
          borderColor: checked ? colors.primary : colors.outline,
        },
      ],
    },
    h(Text, { style: [styles.bold, styles.grow, { color: fore }] }, text),
    h(Icon, { path: checked ? paths.radioChecked : paths.radio, color: checked ? colors.onPrimary : colors.outline }),
  );
}

/**
 * Keeps the whole attempt in local state. `chosen` and `flagged` run parallel to `exam`, one entry
 * per question, and -1 means unanswered because 0 is a real answer. Both setters build a new array
 * that differs only at `index`; tapping the chosen answer again keeps it, while the flag toggles.
 * Tiles are keyed by position, so moving to another question updates the same four tiles with new
 * texts instead of mounting others. The exam must hold at least one question, as `exam[index]` is
 * read on the first render. Flags stay here: only `exam` and `chosen` go on to the result.
 */
function ExamScreen({ navigation, route }) {
  const { colors } = useTheme();
  const { exam } = route.params;
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState(() => exam.map(() => -1));
  const [flagged, setFlagged] = useState(() => exam.map(() => false));
  const [confirming, setConfirming] = useState(false);
  const question = exam[index];
  const last = index === exam.length - 1;
  const choose = (a) => setChosen((all) => all.map((c, i) => (i === index ? a : c)));
  const flag = () => setFlagged((all) => all.map((f, i) => (i === index ? !f : f)));
  return h(
    View,
    { style: [styles.fill, { backgroundColor: colors.primaryContainer }] },
    h(View, { style: styles.timer }, h(Countdown)),
    h(
      ScrollView,
      { style: styles.fill, contentContainerStyle: styles.scroll },
      h(
        View,
        { testID: 'question-card', style: [styles.card, { backgroundColor: colors.surface }] },
        h(
          View,
          { style: styles.cardHeader },
          h(Text, { style: [styles.position, styles.small] }, `Preguntas ${index + 1}/${exam.length}`),
          h(
            View,
            { style: styles.tools },
            h(
              Button,
              {
                mode: 'outlined',
                compact: true,
                icon: flagged[index] ? icons.flag : icons.flagOutline,
                onPress: flag,
              },
              'Marcar para revisar',
            ),
            h(IconButton, { icon: icons.volumeUp, accessibilityLabel: 'Leer en voz alta', onPress: () => {} }),
            h(IconButton, { icon: icons.bookmark, accessibilityLabel: 'Guardar pregunta', onPress: () => {} }),
          ),
        ),
        question.picture
          ? h(Image, {
              source: picture,
              accessibilityLabel: 'Imagen de la pregunta',
              style: styles.picture,
              resizeMode: 'contain',
            })
          : null,
        h(Text, { accessibilityRole: 'header', variant: 'titleMedium', style: styles.bold }, question.text),
        h(
          View,
          { accessibilityRole: 'radiogroup', accessibilityLabel: question.text, style: styles.answers },
          question.answers.map((text, a) =>
            h(AnswerTile, { key: a, text, checked: chosen[index] === a, onPress: () => choose(a) }),
          ),
        ),
      ),
    ),
    h(
      View,
      { style: [styles.bottomBar, { backgroundColor: colors.primary }] },
      h(
        Button,
        {
          mode: 'outlined',
          textColor: colors.onPrimary,
          style: [styles.previous, { borderColor: colors.onPrimary }],
          contentStyle: styles.buttonContent,
          disabled: index === 0,
          // The button is disabled on the first question, which is what keeps the index from going
          // below 0. Answers already given are still in `chosen`, so going back shows them
          // checked.
          onPress: () => setIndex(index - 1),
        },
        'Anterior',
      ),
      h(
        Button,
        {
          mode: 'contained',
          buttonColor: colors.onPrimary,
          textColor: colors.primary,
          style: styles.next,
          contentStyle: styles.buttonContent,
          // `last` drives both the label and the action. In an exam of 30, a tap at index 28 moves
          // to 29; there the same button opens the dialog and the index stays put. The next index
          // comes from this render's value, so two taps handled before a new render both ask for
          // the same question and cannot run past the end. Unanswered questions do not hold the
          // hand-in back; they travel on as -1.
          onPress: () => (last ? setConfirming(true) : setIndex(index + 1)),
        },
        last ? 'Entregar examen' : 'Siguiente pregunta',
      ),
    ),
    h(
      Portal,
      null,
      h(
        Dialog,
        { visible: confirming, onDismiss: () => setConfirming(false), style: styles.dialog },
        h(Dialog.Title, null, '¿Entregar el examen?'),
        h(
          Dialog.Content,
          null,
          h(
            Text,
            { variant: 'bodyMedium' },
            'Has respondido todas las preguntas. Después de entregarlo ya no podrás cambiar tus respuestas.',
          ),
        ),
        h(
          Dialog.Actions,
          null,
          h(Button, { onPress: () => setConfirming(false) }, 'Cancelar'),
          h(Button, { onPress: () => navigation.replace('result', { exam, chosen }) }, 'Entregar examen'),
        ),
      ),
    ),
  );
}

/**
 * One question of the result with the choice made for it. An unanswered question has choice -1,
 * which never equals `right` (0 to 3), so it counts as wrong without a case of its own. In the
 * `row` helper, `ok` picks the check or the cross and `lit` adds the highlighted background.
 */
function AnswerCard({ item }) {
  const { colors } = useTheme();
  const { question, choice } = item;
  const right = choice === question.right;
  const row = (title, text, ok, lit = false) =>
    h(
      View,
      { style: [styles.answerRow, lit ? { backgroundColor: colors.tertiaryContainer } : null] },
      h(
        View,
        { style: styles.grow },
        h(Text, { style: [styles.small, { color: colors.onSurfaceVariant }] }, title),
        h(Text, { style: styles.bold }, text),
      ),
      h(Icon, { path: ok ? paths.check : paths.close, color: ok ? colors.primary : colors.error }),
    );
  // A right answer gives one row, a wrong or missing one gives two. For question 1, where `right`
  // is 1, a tap on the first answer shows answer 0 with a cross and then answer 1 highlighted with
  // a check. Card heights therefore vary, also with the length of the texts, so the list cannot be
  // given one fixed row height.
  return h(
    View,
    { style: [styles.resultCard, { backgroundColor: colors.surface }] },
    h(
      View,
      { style: styles.resultCardHeader },
      h(Text, { style: [styles.bold, styles.grow] }, question.text),
      h(IconButton, { icon: icons.bookmark, accessibilityLabel: 'Guardar pregunta', onPress: () => {} }),
      h(Text, { style: [styles.number, { color: colors.primary }] }, String(question.number)),
    ),
    row('Tu respuesta', choice < 0 ? 'Sin responder' : question.answers[choice], right),
    right ? null : row('Respuesta correcta', question.answers[question.right], true, true),
    h(
      View,
      { style: [styles.explanation, { backgroundColor: colors.secondaryContainer }] },
      h(Icon, { path: paths.lightbulb, size: 20, color: colors.onSecondaryContainer }),
      h(
        View,
        { style: styles.grow },
        h(Text, { style: styles.bold }, 'Explicación'),
        h(Text, null, question.explanation),
      ),
    ),
  );
}

/**
 * Works the score out from the route's params alone, pairing each question with its choice by
 * position, so `chosen` must keep the exam's order and length. Tapping the first answer of all 30
 * questions gives 8 right, shown as 8/30 and 27% (26.67 rounded), and "No aprobado": the verdict
 * compares the count with PASS_MARK, not the percentage. The lines about the history are plain
 * text; nothing is stored. The question number, as a string, becomes the `key` that FlatList reads
 * by default.
 */
function ResultScreen({ navigation, route }) {
  const { colors } = useTheme();
  const { exam, chosen } = route.params;
  const cards = exam.map((question, i) => ({ key: String(question.number), question, choice: chosen[i] }));
  const right = cards.filter((c) => c.choice === c.question.right).length;
  const passed = right >= PASS_MARK;
  const onBlock = { color: colors.onPrimary };
  return h(
    View,
    { style: [styles.fill, { backgroundColor: colors.primaryContainer }] },
    // Its own bar, as the app draws it over the verdict's colour, instead of the stack's header.
    h(
      View,
      { style: [styles.resultBar, { backgroundColor: colors.primary }] },
      h(IconButton, {
        icon: icons.arrowBack,
        iconColor: colors.onPrimary,
        accessibilityLabel: 'Volver',
        // The exam was replaced rather than covered by this screen, so going back leads to `home`
        // and not into an exam already handed in. The stack's header is hidden for this route,
        // which leaves this as the one back button drawn.
        onPress: () => navigation.goBack(),
      }),
      h(Text, { accessibilityRole: 'header', variant: 'titleLarge', style: [styles.grow, onBlock] }, 'Resultado'),
    ),
    h(
      View,
      { testID: 'result-header', style: [styles.resultHeader, { backgroundColor: colors.primary }] },
      h(Icon, { path: passed ? paths.verified : paths.moodBad, size: 56, color: colors.onPrimary }),
      h(
        Text,
        { accessibilityRole: 'header', variant: 'titleLarge', style: onBlock },
        passed ? 'Aprobado' : 'No aprobado',
      ),
      h(Text, { style: onBlock }, `Necesitabas ${PASS_MARK} de ${exam.length}`),
      // As the app words it: a passed exam is saved, a failed one is not.
      passed
        ? h(Text, { style: onBlock }, '¡Excelente! Has aprobado el examen; se guardará en tu historial.')
        : h(Text, { style: onBlock }, 'No se guardará en tu historial'),
      passed
        ? h(
            View,
            { style: styles.statusRow },
            h(Icon, { path: paths.cloudDone, size: 18, color: colors.onPrimary }),
            h(Text, { style: [styles.bold, onBlock] }, 'Guardado en tu historial'),
          )
        : null,
      h(
        View,
        { style: styles.stats },
        h(
          View,
          { style: styles.stat },
          h(Text, { style: [styles.bold, onBlock] }, 'Preguntas correctas'),
          h(Text, { style: onBlock }, `${right}/${exam.length}`),
        ),
        h(
          View,
          { style: styles.stat },
          h(Text, { style: [styles.bold, onBlock] }, 'Puntuación'),
          h(Text, { style: onBlock }, `${Math.round((right * 100) / exam.length)}%`),
        ),
      ),
    ),
    // What fits the first screen under the block; the rest as the list scrolls.
    h(FlatList, {
      data: cards,
      // Cards get all they show through `item`, so none needs state from this screen. The bar and
      // the verdict block are siblings of the list, not its header, and stay in place while the
      // cards scroll.
      renderItem: ({ item }) => h(AnswerCard, { item }),
      initialNumToRender: 2,
      contentContainerStyle: styles.list,
    }),
  );
}

/**
 * The `home` route under the exam, and where the back buttons of both other screens lead. It holds
 * a single text so that it adds next to nothing to the measured screens.
 */
function Start() {
  return h(View, { style: [styles.fill, styles.center] }, h(Text, null, 'Hola'));
}

/** The exam of `size` questions, opened over a first screen so its header has a way back. */
export default function FloorExam({ size }) {
  // Built once through the state initialiser, so the exam is not made again on later renders. The
  // container reads its initial state only when it mounts, and a later change of `size` has no
  // effect without a remount. Index 1 opens `exam` with `home` beneath it. The exam travels as
  // route params and should stay plain data: React Navigation warns about values such as functions
  // there.
  const [initialState] = useState(() => ({
    index: 1,
    routes: [{ name: 'home' }, { name: 'exam', params: { exam: makeExam(size) } }],
  }));
  // The names here must match those in `initialState` and in ExamScreen's `replace('result', …)`.
  // `result` is reached only through that call, which supplies the params it reads. The hand-in
  // dialog sits in a Paper Portal, so this tree has to be rendered under a PaperProvider; none is
  // set up here.
  return h(
    NavigationContainer,
    { initialState },
    h(
      Stack.Navigator,
      null,
      h(Stack.Screen, { name: 'home', component: Start }),
      h(Stack.Screen, { name: 'exam', component: ExamScreen, options: { title: 'Examen teórico' } }),
      h(Stack.Screen, { name: 'result', component: ResultScreen, options: { headerShown: false } }),
    ),
  );
}

/**
 * Holds layout only; colours come from the theme at render time and are added after these in the
 * style arrays, where later entries win. Standing below the components is fine, since they read it
 * when they render, after the module has loaded. `previous` and `next` share the bar's spare width
 * one to two and may wrap onto two lines on a narrow screen. The gap between result cards comes
 * from `list`, so a card needs no outer margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  timer: { paddingHorizontal: 16, paddingVertical: 8 },
  track: { height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill98: { position: 'absolute', left: 2, top: 2, bottom: 2, width: '98%', borderRadius: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 8 },
  scroll: { padding: 16 },
  card: { borderRadius: 12, padding: 16, gap: 16 },
  cardHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  position: { flexGrow: 1 },
  tools: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  answers: { gap: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, borderRadius: 12, borderWidth: 1 },
  bottomBar: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  previous: { flexGrow: 1 },
  next: { flexGrow: 2 },
  buttonContent: { height: 48 },
  dialog: { maxWidth: 420, alignSelf: 'center', width: '88%' },
  resultBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 16 },
  resultHeader: { alignItems: 'center', gap: 4, paddingTop: 24 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stats: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 12 },
  stat: { flex: 1, alignItems: 'center' },
  list: { padding: 16, gap: 16 },
  resultCard: { borderRadius: 8, paddingTop: 8 },
  resultCardHeader: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 16 },
  number: { fontSize: 36, fontWeight: '700', lineHeight: 40, paddingRight: 8 },
  answerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  explanation: { flexDirection: 'row', gap: 8, padding: 12, margin: 16, borderRadius: 8 },
});
