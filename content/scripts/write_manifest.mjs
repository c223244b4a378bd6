// Writes content/question_image_files.ts, the table that lets the embedded file host find the
// bundled question pictures. Run it after adding or removing a picture:
//   node content/scripts/write_manifest.mjs
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const pictures = readdirSync(join(contentDir, 'images', 'question'))
  .filter((name) => /\.(svg|png|jpe?g|webp)$/i.test(name))
  .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));

const lines = pictures.map(
  (name) => `  '/images/question/${name}': require('./images/question/${name}') as BundledAsset,`,
);
const source = `// Written by content/scripts/write_manifest.mjs from content/images/question/; do not edit by hand.
import type { BundledAsset, BundledFiles } from '@/core/platform/file_host/local_file_host_options';

/** Host path of each bundled question picture → its bundled file. */
export const questionImageFiles: BundledFiles = {
${lines.join('\n')}
};
`;
writeFileSync(join(contentDir, 'question_image_files.ts'), source);
console.log(`${pictures.length} pictures`);
