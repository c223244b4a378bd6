// The body of each main-screen tab, by index: the one place where each tab's screen is chosen.
import { createElement, type ComponentType, type Ref } from 'react';

import { ExamTab } from '@/features/exam/routes/exam_routes';
import { SignalTab } from '@/features/signal/routes/signal_routes';
import { VideoTab } from '@/features/video/routes/video_routes';

/** What the main screen reaches on the exam history screen of tab 2. */
export interface ExamPageState {
  /** Reloads the history list. */
  refresh(): void;
}

export type TabBody = ComponentType<{ examPageRef?: Ref<ExamPageState> }>;

const Exams: TabBody = ({ examPageRef }) => createElement(ExamTab, { ref: examPageRef });

export const mainTabBodies: readonly [signals: TabBody, videos: TabBody, exams: TabBody] = [SignalTab, VideoTab, Exams];
