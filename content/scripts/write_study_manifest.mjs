// Writes content/study_media_files.ts, the table that lets the embedded file host find the bundled
// sign pictures and videos. Run it after adding or removing one:
//   node content/scripts/write_study_manifest.mjs
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const folders = [
  { dir: 'images/restrictive', host: '/images/restrictive/', pattern: /\.svg$/i },
  { dir: 'images/preventive', host: '/images/preventive/', pattern: /\.svg$/i },
  { dir: 'videos', host: '/videos/', pattern: /\.mp4$/i },
];
const lines = folders.flatMap(({ dir, host, pattern }) =>
  readdirSync(join(contentDir, dir))
    .filter((name) => pattern.test(name))
    .sort()
    .map((name) => `  '${host}${name}': require('./${dir}/${name}') as BundledAsset,`),
);
const source = `// Written by content/scripts/write_study_manifest.mjs; do not edit by hand.
import type { BundledAsset, BundledFiles } from '@/core/platform/file_host/local_file_host_options';

/** Host path of each bundled sign picture and video → its bundled file. */
export const studyMediaFiles: BundledFiles = {
${lines.join('\n')}
};
`;
writeFileSync(join(contentDir, 'study_media_files.ts'), source);
console.log(`${lines.length} files`);
