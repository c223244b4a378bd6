// Every screen a signed-in learner reaches, gathered in one module so that the web build makes one
// chunk of them. These screens share a good deal (the list and ad rows, the pager, the shimmer, the
// exam dialogs); loaded as separate chunks, the bundler would move each module two of them share
// into its shared chunk, and the page loads that one before its first screen. Prefetched once the
// first screen is up, like every lazy screen. A screen that brings a large library of its own keeps
// that library behind an import() of its own (the video player and the HTML renderer, the pictures).
export { ExamPage } from '@/features/exam/presentation/pages/exam_page';
export { InfoExamPage } from '@/features/exam/presentation/pages/info_exam_page';
export { PracticePage } from '@/features/exam/presentation/pages/practice_page';
export { ProgressPage } from '@/features/exam/presentation/pages/progress_page';
export { ResultExamPage } from '@/features/exam/presentation/pages/result_exam_page';
export { SavedQuestionPage, SavedQuestionsPage } from '@/features/exam/presentation/pages/saved_questions_page';
export { StartedExamPage } from '@/features/exam/presentation/pages/started_exam_page';
export { MainPage } from '@/features/main/presentation/main_page';
export { SignalDetailPage } from '@/features/signal/presentation/pages/signal_detail_page';
export { SignalPage } from '@/features/signal/presentation/pages/signal_page';
export { TheoryPage } from '@/features/theory/presentation/pages/theory_page';
export { VideoDetailPage } from '@/features/video/presentation/pages/video_detail_page';
export { VideoPage } from '@/features/video/presentation/pages/video_page';
export { CatalogueRoutePage } from '@/shared/components/catalogue_route_page';
// Their features' registrations, run by src/signed_in_chunk.ts when this chunk has loaded.
export { initSignedIn } from '@/di/signed_in_modules';
