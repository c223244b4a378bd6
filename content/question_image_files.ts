// Written by content/scripts/write_manifest.mjs from content/images/question/; do not edit by hand.
import type { BundledFiles } from '@/core/platform/file_host/local_file_host_options';

/** Host path of each bundled question picture → its bundled file. */
export const questionImageFiles: BundledFiles = {
  '/images/question/1.svg': require('./images/question/1.svg'),
  '/images/question/2.svg': require('./images/question/2.svg'),
  '/images/question/3.svg': require('./images/question/3.svg'),
  '/images/question/12.svg': require('./images/question/12.svg'),
  '/images/question/20.svg': require('./images/question/20.svg'),
  '/images/question/21.svg': require('./images/question/21.svg'),
  '/images/question/22.svg': require('./images/question/22.svg'),
  '/images/question/27.svg': require('./images/question/27.svg'),
  '/images/question/38.svg': require('./images/question/38.svg'),
  '/images/question/42.svg': require('./images/question/42.svg'),
  '/images/question/43.svg': require('./images/question/43.svg'),
  '/images/question/44.svg': require('./images/question/44.svg'),
};
