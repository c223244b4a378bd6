// The body of each main-screen tab, by index: the one place where each tab's screen is chosen.
import { createElement, type ComponentType, type Ref } from 'react';

import { ExamTab } from '@/features/exam/routes/exam_routes';
import { SignalPage } from '@/features/signal/presentation/pages/signal_page';
import { VideoPage } from '@/features/video/presentation/pages/video_page';

/** What the main screen reaches on the exam history screen of tab 2. */
export interface ExamPageState {
  /** Reloads the history list. */
  refresh(): void;
}

export type TabBody = ComponentType<{ examPageRef?: Ref<ExamPageState> }>;

const Exams: TabBody = ({ examPageRef }) => createElement(ExamTab, { ref: examPageRef });

export const mainTabBodies: readonly [signals: TabBody, videos: TabBody, exams: TabBody] = [
  SignalPage,
  VideoPage,
  Exams,
];
