// The exam floors on the web, each a chunk of its own fetched after the entry, so the entry stays
// the bare stack's (exam_floors.native.js keeps the phone bundle as it was).
import { lazy } from 'react';

export const ExamScreens = lazy(() => import('./floor_exam'));
export const PlainExam = lazy(() => import('./floor_exam_plain'));
