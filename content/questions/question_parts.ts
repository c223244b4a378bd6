// Written by content/scripts/write_question_parts.mjs from questions.json; do not edit by hand
// (`npm run content:parts`).

/** Questions per part: part k holds the questions numbered k × QUESTIONS_PER_PART + 1 onwards. */
export const QUESTIONS_PER_PART = 10;

/** The bank's parts in order, each a chunk of its own on the web. */
export const questionParts = [
  () => import('./parts/questions_001_010.json'),
  () => import('./parts/questions_011_020.json'),
  () => import('./parts/questions_021_030.json'),
  () => import('./parts/questions_031_040.json'),
  () => import('./parts/questions_041_050.json'),
  () => import('./parts/questions_051_060.json'),
  () => import('./parts/questions_061_070.json'),
  () => import('./parts/questions_071_080.json'),
  () => import('./parts/questions_081_090.json'),
  () => import('./parts/questions_091_100.json'),
  () => import('./parts/questions_101_110.json'),
  () => import('./parts/questions_111_120.json'),
];
