// The web bundle budget, checked by `npm run test:budget` over the export in dist/ (gzip, level 9).
// The entry is every script dist/index.html loads before the first screen (the app's entry, and the
// bundler's runtime and its chunk of modules that lazy chunks share, should those appear), whatever
// the files are called, counted together; every other
// chunk gets a line of its own, its limit taken from the first role below whose pattern matches
// its file name, so a new lazy screen is covered without being listed here. A change that has
// to move a limit says why in its note.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const dist = path.join(__dirname, 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');

// A bare Expo app with Paper and the native stack ships 280 KB; the first screen carries no more.
const entryLimit = '280 KB';

/** Roles of the lazily loaded chunks, most specific first; the last one takes any chunk. */
const roles = [
  // Firebase Authentication, Firestore, Realtime Database, Remote Config and Dropbox.
  { role: 'Firebase SDK', pattern: /^firebase_services-/, limit: '320 KB' },
  { role: 'Firebase adapter', pattern: /^firebase_/, limit: '10 KB' },
  // The SQLite engine's script and the history's storage shared by the tabs (it replaced a 40 KB
  // worker and a 20 KB driver), with the engine's API names the driver uses alone (see
  // metro.config.js), about 29 KB.
  { role: 'SQLite driver', pattern: /^web_sqlite-/, limit: '34 KB' },
  // The embedded bank in parts of 10 consecutive questions (content/scripts/write_question_parts.mjs),
  // each fetched by the first query that needs it: 1.6 to 1.8 KB each today. A bank that grows adds
  // parts; a part grows only with longer questions and explanations.
  { role: 'question bank part', pattern: /^questions_\d+_\d+-/, limit: '3 KB' },
  // The index of those parts (their addresses), fetched with the first of them, about 0.9 KB.
  { role: 'question bank index', pattern: /^local_collections-/, limit: '2 KB' },
  // The whole bank in one chunk, for the queries that need every question (by topic).
  { role: 'question bank, whole', pattern: /^questions-/, limit: '25 KB' },
  // The readers of the documents read after the first screen, with the schema functions they use
  // (about 3 KB: the builds bundle those alone, see metro.config.js; the whole library was 16 KB).
  { role: 'document readers', pattern: /^document_readers-/, limit: '8 KB' },
  // scrypt's memory-hard mix around the browser's own PBKDF2 (src/core/platform/auth/scrypt.ts),
  // about 2 KB (the hash library's scrypt with its PBKDF2, HMAC and SHA-256 was 6 KB).
  { role: 'password hash', pattern: /^password_hash-/, limit: '3 KB' },
  // Every screen of a signed-in learner, in one chunk (see src/signed_in_screens.ts).
  { role: 'signed-in screens', pattern: /^signed_in_screens-/, limit: '80 KB' },
  { role: 'welcome and sign-in screens', pattern: /^auth_pages-/, limit: '15 KB' },
  { role: 'pictures and drawings', pattern: /^lazy_media_impl-/, limit: '35 KB' },
  // The video pages' player and HTML renderer.
  { role: 'video player and HTML renderer', pattern: /^video_media-/, limit: '150 KB' },
  // The shell's status lines and the service worker's watch, both loaded after the first screen.
  { role: 'app status bar', pattern: /^app_status_bar-/, limit: '3 KB' },
  { role: 'service worker watch', pattern: /^service_worker_watch-/, limit: '3 KB' },
  { role: 'screen', pattern: /_page-[0-9a-f]+\.js$/, limit: '60 KB' },
  { role: 'shared chunk', pattern: /./, limit: '50 KB' },
];

if (!existsSync(path.join(dist, 'index.html')))
  throw new Error('dist/ has no web export: run `npm run export:web` first');

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]*\ssrc="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
if (entry.length === 0) throw new Error('dist/index.html loads no script');

const chunks = readdirSync(jsDir)
  .filter((file) => file.endsWith('.js') && !entry.includes(`_expo/static/js/web/${file}`))
  .sort();

module.exports = [
  {
    name: `entry (${entry.map((file) => path.basename(file)).join(' + ')})`,
    path: entry.map((file) => `dist/${file}`),
    limit: entryLimit,
    gzip: true,
  },
  ...chunks.map((file) => {
    const { role, limit } = roles.find((r) => r.pattern.test(file));
    return { name: `${role}: ${file}`, path: `dist/_expo/static/js/web/${file}`, limit, gzip: true };
  }),
  {
    // Workbox's runtime and the precache list, registered once the first screen is drawn.
    name: 'service worker (registered after the first screen)',
    path: 'dist/sw.js',
    limit: '15 KB',
    gzip: true,
  },
  {
    name: 'SQLite WebAssembly (fetched when the first database opens or an exam warms the engine up)',
    path: 'dist/assets/**/wa-sqlite*.wasm',
    limit: '320 KB',
    gzip: true,
  },
];
