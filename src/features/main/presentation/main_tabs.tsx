// The body of each main-screen tab, by index: the one place where each tab's screen is chosen.
import type { ComponentType } from 'react';

// The main screen comes in the one chunk of the signed-in screens (src/signed_in_screens.ts), so
// its tabs are there already: drawn at once, never through a lazy stand-in.
import { ExamPage, prepareExamPage } from '@/features/exam/presentation/pages/exam_page';
import { SignalPage } from '@/features/signal/presentation/pages/signal_page';
import { VideoPage } from '@/features/video/presentation/pages/video_page';

type TabBody = ComponentType;

// The exam tab's page may be drawn ahead, hidden, and kept: it takes the props for that.
export const mainTabBodies: readonly [signals: TabBody, videos: TabBody, exams: typeof ExamPage] = [
  SignalPage,
  VideoPage,
  ExamPage,
];

/** Reads the history ahead for the exam tab's page (its `prepared`); null when it could not be read. */
export const prepareExamTab = prepareExamPage;
