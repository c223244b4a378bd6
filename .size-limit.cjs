// The web bundle budget, checked by `npm run test:budget` over the export in dist/ (gzip, level 9).
// The entry is the script that dist/index.html loads, whatever its file is called; every other
// chunk gets a line of its own, its limit taken from the first role below whose pattern matches
// its file name, so a new lazy screen is covered without being listed here. A change that has
// to move a limit says why in its note.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const dist = path.join(__dirname, 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');

const entryLimit = '280 KB';

/** Roles of the lazily loaded chunks, most specific first; the last one takes any chunk. */
const roles = [
  { role: 'Firebase SDK', pattern: /^firebase_services-/, limit: '230 KB' },
  { role: 'Firebase adapter', pattern: /^firebase_/, limit: '10 KB' },
  { role: 'SQLite worker', pattern: /^worker-/, limit: '40 KB' },
  { role: 'SQLite driver', pattern: /^expo_sqlite_connection-/, limit: '20 KB' },
  { role: 'question bank', pattern: /^questions-/, limit: '15 KB' },
  // The video screen carries the HTML renderer and the player.
  { role: 'video screen', pattern: /^video_detail_page-/, limit: '170 KB' },
  { role: 'screen', pattern: /_page-[0-9a-f]+\.js$/, limit: '60 KB' },
  { role: 'shared chunk', pattern: /./, limit: '50 KB' },
];

if (!existsSync(path.join(dist, 'index.html')))
  throw new Error('dist/ has no web export: run `npm run export:web` first');

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]*\ssrc="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
if (entries.length !== 1) throw new Error(`dist/index.html loads ${entries.length} scripts, expected the one entry`);
const entry = entries[0];

const chunks = readdirSync(jsDir)
  .filter((file) => file.endsWith('.js') && `_expo/static/js/web/${file}` !== entry)
  .sort();

module.exports = [
  { name: `entry (${path.basename(entry)})`, path: `dist/${entry}`, limit: entryLimit, gzip: true },
  ...chunks.map((file) => {
    const { role, limit } = roles.find((r) => r.pattern.test(file));
    return { name: `${role}: ${file}`, path: `dist/_expo/static/js/web/${file}`, limit, gzip: true };
  }),
  {
    name: 'SQLite WebAssembly (fetched on the first database open)',
    path: 'dist/assets/**/wa-sqlite*.wasm',
    limit: '320 KB',
    gzip: true,
  },
];
