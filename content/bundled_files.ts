import type { BundledFiles } from '@/core/platform/file_host/local_file_host_options';
import { questionImageFiles } from './question_image_files';
import { studyMediaFiles } from './study_media_files';

/** Every file the embedded file host serves, by host path. */
export const bundledFiles: BundledFiles = {
  ...questionImageFiles,
  ...studyMediaFiles,
};
