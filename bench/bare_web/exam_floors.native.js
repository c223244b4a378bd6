// The phone bundle is the floor of the Android bundle's size, which has no exam benchmark: it keeps
// what it held before the exam's screens were added (the plain floor), and no chunk loading.
export { default as PlainExam, default as ExamScreens } from './floor_exam_plain';
