// Written by content/scripts/write_manifest.mjs from content/images/question/; do not edit by hand.
import type { BundledAsset, BundledFiles } from '@/core/platform/file_host/local_file_host_options';

/** Host path of each bundled question picture → its bundled file. */
export const questionImageFiles: BundledFiles = {
  '/images/question/1.svg': require('./images/question/1.svg') as BundledAsset,
  '/images/question/2.svg': require('./images/question/2.svg') as BundledAsset,
  '/images/question/3.svg': require('./images/question/3.svg') as BundledAsset,
  '/images/question/12.svg': require('./images/question/12.svg') as BundledAsset,
  '/images/question/20.svg': require('./images/question/20.svg') as BundledAsset,
  '/images/question/21.svg': require('./images/question/21.svg') as BundledAsset,
  '/images/question/22.svg': require('./images/question/22.svg') as BundledAsset,
  '/images/question/27.svg': require('./images/question/27.svg') as BundledAsset,
  '/images/question/38.svg': require('./images/question/38.svg') as BundledAsset,
  '/images/question/42.svg': require('./images/question/42.svg') as BundledAsset,
  '/images/question/43.svg': require('./images/question/43.svg') as BundledAsset,
  '/images/question/44.svg': require('./images/question/44.svg') as BundledAsset,
};
