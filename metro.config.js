const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildBackend } = require('./build_backend');

const config = getDefaultConfig(__dirname);
// The web's SQLite engine is WebAssembly, loaded as an asset.
config.resolver.assetExts.push('wasm');
// The bundled question pictures are SVG files served as plain assets.
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');
// The bundler's cache lives with the checkout, so two checkouts on one machine never share it.
// METRO_CACHE_DIR gives an export a cache of its own: an export that clears its cache (--clear)
// then never pulls it from under another export running at the same time.
config.cacheStores = [
  new FileStore({ root: process.env.METRO_CACHE_DIR ?? path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Paper draws its icons from the app's small SVG table instead of the community icon font and
// its 7,000-name glyph map (see src/shared/components/paper_icon.tsx).
const paperIcon = path.join(__dirname, 'src', 'shared', 'components', 'paper_icon.tsx');
const paperRoot = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// Paper tries each of these in turn; every one of them must land on the table.
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// Paper and the navigator take the few colour functions they call from a module of the app's own,
// instead of the 'color' package and the four it brings (see scripts/library_color_callers.js).
const libraryColor = require('./scripts/library_color_callers');
const libraryColorFile = path.join(__dirname, libraryColor.standIn);
const appSource = path.join(__dirname, 'src') + path.sep;
function callsLibraryColor(file) {
  const at = file.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) return file.startsWith(appSource);
  const [scope, name] = file.slice(at + 14).split(path.sep);
  return libraryColor.packages.includes(scope.startsWith('@') ? `${scope}/${name}` : scope);
}
// The web's database driver runs the SQLite WebAssembly build that expo-sqlite ships, from files
// its package does not export.
const waSqlitePrefix = 'expo-sqlite/web/wa-sqlite/';
const waSqliteDir = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite');
// A build carries the code and content of its own backend only (a phone build does not split lazy
// imports, so without this a local one would carry the Firebase SDKs): the other backend's one
// entry module is swapped for a stand-in that has nothing behind it.
const firebaseDir = path.join(__dirname, 'src', 'core', 'platform', 'firebase');
const standIns =
  buildBackend() === 'firebase'
    ? { [path.join(__dirname, 'content', 'local_content.ts')]: path.join(__dirname, 'content', 'no_local_content.ts') }
    : { [path.join(firebaseDir, 'firebase_services.ts')]: path.join(firebaseDir, 'no_firebase_services.ts') };
// The benchmarks' seeding hooks ride only in a build made for them; otherwise their code would
// share the exam's entities with the signed-in screens and pull them into a chunk loaded at start.
if (process.env.BENCH_HOOKS !== '1')
  standIns[path.join(__dirname, 'src', 'bench_hooks.ts')] = path.join(__dirname, 'src', 'no_bench_hooks.ts');
// expo-sqlite reaches the developer tools' client from code that runs in development only; a
// production bundle leaves it out.
const developmentOnly = new Set(['expo/devtools']);

// Libraries that ship as one large file (or a few), which the bundler would take whole although
// the app calls a handful of their functions: the schema library (about 100 KiB) and the SQLite
// engine's JavaScript API, both on the way to the first exam on the web, and the hash library's
// scrypt on the phone (the web has its own over the browser's PBKDF2, auth/scrypt.ts). The
// app reaches each through one module that re-exports what it uses, and a build takes that module
// bundled ahead by esbuild with those functions alone (the libraries have no side effects, so the
// rest drops out). Each bundle is named by its content, so builds running side by side share it
// without writing over each other; it is written before the bundler looks at the files, which it
// must have seen.
const prebundled = new Map(
  [
    path.join(__dirname, 'src', 'core', 'schemas', 'valibot.ts'),
    path.join(__dirname, 'src', 'core', 'platform', 'auth', 'noble_hashes.ts'),
    path.join(__dirname, 'src', 'core', 'database', 'web', 'wa_sqlite_api.ts'),
  ].map((entry) => [entry, prebundle(entry)]),
);
function prebundle(entry) {
  const { outputFiles } = require('esbuild').buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    // The SQLite build's files, which its package does not export (as resolved below).
    alias: { [waSqlitePrefix.slice(0, -1)]: waSqliteDir },
    write: false,
  });
  const code = outputFiles[0].text;
  const dir = path.join(__dirname, 'node_modules', '.cache', 'prebundled');
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 16);
  const file = path.join(dir, `${path.basename(entry, '.ts')}-${hash}.mjs`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dir, { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, file);
  }
  return file;
}

// Paper's components take a few colours of its Material 2 palette, whose one file holds some 250:
// they get src/shared/theme/paper_palette.ts instead, bundled ahead as above with those names
// alone. Paper's index, which hands the whole palette on as MD2Colors, keeps the file, and so does
// any importer outside Paper (the app's own `MD2Colors` comes by the import rewriter from that file).
const paperDir = path.dirname(require.resolve('react-native-paper/package.json'));
const inPaper = (...files) => new Set(files.map((file) => path.join(paperDir, file)));
const paperPaletteFiles = inPaper('lib/module/styles/themes/v2/colors.js', 'src/styles/themes/v2/colors.tsx');
const paperIndexes = inPaper('lib/module/index.js', 'src/index.tsx');
const paperPalette = prebundle(path.join(__dirname, 'src', 'shared', 'theme', 'paper_palette.ts'));
const takesPaperPalette = (from) => from.startsWith(paperDir + path.sep) && !paperIndexes.has(from);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith(waSqlitePrefix)) {
    const file = path.join(waSqliteDir, moduleName.slice(waSqlitePrefix.length));
    if (file.endsWith('.wasm')) return context.resolveRequest(context, file, platform);
    return { type: 'sourceFile', filePath: `${file}.js` };
  }
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperRoot))
    return { type: 'sourceFile', filePath: paperIcon };
  if (moduleName === 'color' && callsLibraryColor(context.originModulePath))
    return { type: 'sourceFile', filePath: libraryColorFile };
  if (!context.dev && developmentOnly.has(moduleName)) return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (paperPaletteFiles.has(resolved.filePath) && takesPaperPalette(context.originModulePath))
    return { type: 'sourceFile', filePath: paperPalette };
  const standIn =
    resolved.type === 'sourceFile' ? (prebundled.get(resolved.filePath) ?? standIns[resolved.filePath]) : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

// On the web a module is evaluated where it is first used rather than all at once when the entry
// script runs, which splits the start-up work into shorter tasks. The result screen is drawn in
// the same task as the tap that hands an exam in: its modules (and the styles they compile) are
// evaluated with the screen's own, when the signed-in screens are prefetched, not at that draw.
const evaluatedWithTheirImporter = Object.fromEntries(
  [
    'src/features/exam/presentation/pages/result_exam_page.tsx',
    'src/features/exam/presentation/widgets/result_exam_answer_list.tsx',
    'src/features/exam/presentation/components/answer_explanation.tsx',
  ].map((file) => [path.join(__dirname, file), true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  const inlineRequires = options.platform === 'web' ? { blockList: evaluatedWithTheirImporter } : false;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
