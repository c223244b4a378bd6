// Uploads the bundled sample content to a cloud project, or to local emulators:
//   questions  each question of content/questions/questions.json as the document "questions/<id>"
//              of Cloud Firestore, whole, with its optional "explanation" and "topic";
//   tree       the nodes "signals" and "videos" of content/realtime_tree.json to the Realtime Database;
//   media      the question pictures, sign drawings and videos to the file host (Dropbox), at
//              /images/question/<name>, /images/<kind>/<name> and /videos/<name>.
//
//   npm run seed                          say what will be written and where, then write it
//   npm run seed -- --dry-run             only say it; needs no settings and no network
//   npm run seed -- --only questions,tree write some of the three
//   npm run seed -- --force               overwrite what is already there
//
// It first looks for every document, node and file it would write; when any exists it names
// them and writes nothing, unless given --force. Firestore documents are written in one commit
// that fails as a whole if one of them appeared in between.
//
// Settings, read from the environment (never pass them on the command line):
//   FIREBASE_PROJECT_ID    the project (questions)
//   FIREBASE_DATABASE_URL  the Realtime Database, https://<name>.firebaseio.com or the regional form (tree)
//   SEED_ACCESS_TOKEN      a Google OAuth 2 access token of an account that administers the project,
//                          with the scopes cloud-platform, userinfo.email and firebase.database (questions
//                          and tree); the security rules let no client write, and this is not a client
//   SEED_DROPBOX_TOKEN     a token of the file host app that holds the media, with the files.content.write
//                          and files.metadata.read scopes (media); not the app's read-only DROPBOX_ACCESS_TOKEN
//   FIRESTORE_EMULATOR_HOST, FIREBASE_DATABASE_EMULATOR_HOST
//                          host:port of local emulators: the questions, or the tree, go there instead,
//                          with no token. While one is set, only what has an emulator is written unless
//                          --only names more, so a local run never writes to a real project by accident.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { firestoreFields } from './firestore_value.mjs';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const questions = JSON.parse(readFileSync(join(contentDir, 'questions', 'questions.json'), 'utf8'));
const tree = JSON.parse(readFileSync(join(contentDir, 'realtime_tree.json'), 'utf8'));
const kindFolders = { 1: 'restrictive', 2: 'preventive' };
const pictures = [...new Set(questions.map((q) => q.imagePath).filter((p) => p !== ''))];
// Host path → file in content/, for every question picture, sign drawing and video.
const media = [
  ...pictures.map((p) => [`/images/question/${p}`, join('images', 'question', p)]),
  ...Object.values(tree.signals).map((s) => [
    `/images/${kindFolders[s.type]}/${s.path}`,
    join('images', kindFolders[s.type], s.path),
  ]),
  ...Object.values(tree.videos).map((v) => [`/videos/${v.path}`, join('videos', v.path)]),
];
const NODES = ['signals', 'videos'];
const TARGETS = ['questions', 'tree', 'media'];

class SeedError extends Error {}

function parseArguments(argv) {
  const options = { dryRun: false, force: false, only: undefined };
  for (const arg of argv) {
    if (arg === '--dry-run') options.dryRun = true;
    else if (arg === '--force') options.force = true;
    else if (arg.startsWith('--only=')) options.only = arg.slice('--only='.length);
    else if (arg === '--only') options.only = '';
    else if (options.only === '') options.only = arg;
    else throw new SeedError(`Unknown argument ${arg}. Use --dry-run, --force or --only <${TARGETS.join(',')}>.`);
  }
  if (options.only !== undefined) {
    const named = options.only.split(',').filter(Boolean);
    const unknown = named.filter((t) => !TARGETS.includes(t));
    if (named.length === 0 || unknown.length > 0)
      throw new SeedError(`--only takes a list of ${TARGETS.join(', ')}; got "${options.only}".`);
    options.only = named;
  }
  return options;
}

function setting(name) {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function required(name, why) {
  const value = setting(name);
  if (!value) throw new SeedError(`The environment variable ${name} is not set (${why}).`);
  return value;
}

// --- Cloud Firestore, through its REST API ---------------------------------------------------

function firestoreTarget() {
  const projectId = required('FIREBASE_PROJECT_ID', 'the project of the question bank');
  const emulator = setting('FIRESTORE_EMULATOR_HOST');
  const origin = emulator ? `http://${emulator}` : 'https://firestore.googleapis.com';
  // The emulator takes "owner" as an administrator's token.
  const token = emulator ? 'owner' : required('SEED_ACCESS_TOKEN', 'an administrator of the project');
  const database = `projects/${projectId}/databases/(default)`;
  return {
    where: emulator ? `the Firestore emulator at ${emulator}, project ${projectId}` : `Cloud Firestore of ${projectId}`,
    name: (id) => `${database}/documents/questions/${id}`,
    async call(path, body) {
      const response = await fetch(`${origin}/v1/${database}/documents:${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new SeedError(`Cloud Firestore answered ${response.status} to ${path}: ${text}`);
      return JSON.parse(text);
    },
  };
}

const questionsStep = {
  what: () => `${questions.length} documents questions/${questions[0].id}..${questions.at(-1).id}`,
  target: firestoreTarget,
  async existing(firestore) {
    const found = await firestore.call('batchGet', { documents: questions.map((q) => firestore.name(q.id)) });
    return found.filter((entry) => entry.found).map((entry) => entry.found.name.replace(/^.*\/documents\//, ''));
  },
  async write(firestore, force) {
    const writes = questions.map((q) => ({
      update: { name: firestore.name(q.id), fields: firestoreFields(q) },
      // Without --force a document that appeared since the check fails the whole commit.
      ...(force ? {} : { currentDocument: { exists: false } }),
    }));
    await firestore.call('commit', { writes });
    return `${questions.length} questions written`;
  },
};

// --- the Realtime Database, through its REST API ---------------------------------------------

function treeTarget() {
  const emulator = setting('FIREBASE_DATABASE_EMULATOR_HOST');
  const url = new URL(required('FIREBASE_DATABASE_URL', 'the database of the signs and videos'));
  const namespace = url.hostname.split('.')[0];
  const token = emulator ? 'owner' : required('SEED_ACCESS_TOKEN', 'an administrator of the project');
  const address = (node, query = '') =>
    emulator
      ? `http://${emulator}/${node}.json?ns=${namespace}${query}`
      : `${url.origin}/${node}.json?${query.slice(1)}`;
  return {
    where: emulator
      ? `the Realtime Database emulator at ${emulator}, ${namespace}`
      : `the Realtime Database ${url.origin}`,
    async request(method, node, body, query) {
      const response = await fetch(address(node, query), {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new SeedError(`The Realtime Database answered ${response.status} for ${node}: ${text}`);
      return JSON.parse(text);
    },
  };
}

const treeStep = {
  what: () => NODES.map((node) => `${node} (${Object.keys(tree[node]).length} records)`).join(' and '),
  target: treeTarget,
  async existing(database) {
    const present = [];
    for (const node of NODES)
      if ((await database.request('GET', node, undefined, '&shallow=true')) !== null) present.push(node);
    return present;
  },
  async write(database) {
    for (const node of NODES) await database.request('PUT', node, tree[node]);
    return `${Object.keys(tree.signals).length} signs and ${Object.keys(tree.videos).length} videos written`;
  },
};

// --- the file host -----------------------------------------------------------------------------

async function mediaTarget() {
  const token = required('SEED_DROPBOX_TOKEN', 'the file host account that holds the media');
  const { Dropbox } = await import('dropbox');
  return { where: 'Dropbox', dropbox: new Dropbox({ accessToken: token, fetch }) };
}

/** Every file path under `folder` on the host (none when the folder does not exist). */
async function listFolder(dropbox, folder) {
  const paths = [];
  try {
    let page = (await dropbox.filesListFolder({ path: folder, recursive: true })).result;
    for (;;) {
      for (const entry of page.entries) if (entry['.tag'] === 'file') paths.push(entry.path_lower);
      if (!page.has_more) return paths;
      page = (await dropbox.filesListFolderContinue({ cursor: page.cursor })).result;
    }
  } catch (error) {
    if (error?.status === 409 && JSON.stringify(error.error ?? '').includes('not_found')) return paths;
    throw error;
  }
}

const mediaStep = {
  what: () => `${media.length} files under /images and /videos`,
  target: mediaTarget,
  async existing({ dropbox }) {
    const folders = [...new Set(media.map(([hostPath]) => hostPath.slice(0, hostPath.lastIndexOf('/'))))];
    const present = new Set((await Promise.all(folders.map((f) => listFolder(dropbox, f)))).flat());
    return media.map(([hostPath]) => hostPath).filter((hostPath) => present.has(hostPath.toLowerCase()));
  },
  async write({ dropbox }, force) {
    for (const [hostPath, file] of media) {
      await dropbox.filesUpload({
        path: hostPath,
        contents: readFileSync(join(contentDir, file)),
        mode: { '.tag': force ? 'overwrite' : 'add' },
        autorename: false,
      });
    }
    return `${media.length} files uploaded`;
  },
};

const steps = { questions: questionsStep, tree: treeStep, media: mediaStep };

/** What to write: the named targets; else everything, or only what has an emulator while one is set. */
function chosenTargets(only) {
  if (only) return only;
  const emulators = { questions: 'FIRESTORE_EMULATOR_HOST', tree: 'FIREBASE_DATABASE_EMULATOR_HOST' };
  if (!Object.values(emulators).some((name) => setting(name))) return TARGETS;
  return TARGETS.filter((target) => emulators[target] && setting(emulators[target]));
}

/** Where a step would write, or which setting is missing to know it. */
async function whereOf(step) {
  try {
    return (await step.target()).where;
  } catch (error) {
    if (error instanceof SeedError) return `(not known: ${error.message})`;
    throw error;
  }
}

function listed(items, max = 8) {
  return items.length <= max ? items.join(', ') : `${items.slice(0, max).join(', ')} and ${items.length - max} more`;
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const chosen = chosenTargets(options.only);
  const skipped = TARGETS.filter((t) => !chosen.includes(t));
  const saySkipped = () =>
    skipped.length > 0 && console.log(`Not written: ${skipped.join(', ')} (name them with --only).`);
  if (options.dryRun) {
    for (const target of chosen) console.log(`${target}: ${steps[target].what()} to ${await whereOf(steps[target])}`);
    saySkipped();
    console.log('Dry run: nothing written.');
    return;
  }
  const plan = [];
  for (const target of chosen) plan.push({ target, step: steps[target], to: await steps[target].target() });
  for (const { target, step, to } of plan) console.log(`${target}: ${step.what()} to ${to.where}`);
  saySkipped();

  const existing = [];
  for (const { target, step, to } of plan) {
    const present = await step.existing(to);
    if (present.length > 0) existing.push(`${target}: ${listed(present)}`);
  }
  if (existing.length > 0 && !options.force) {
    throw new SeedError(
      `Already there:\n  ${existing.join('\n  ')}\nNothing written. Run again with --force to overwrite.`,
    );
  }
  if (existing.length > 0) console.log(`Overwriting (--force):\n  ${existing.join('\n  ')}`);
  for (const { step, to } of plan) console.log(await step.write(to, options.force));
}

main().catch((error) => {
  console.error(error instanceof SeedError ? error.message : error);
  process.exitCode = 1;
});
