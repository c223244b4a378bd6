// Uploads the bundled question bank to a cloud project:
//   - each question of content/questions/questions.json as the document "questions/<id>" of Cloud
//     Firestore, written whole with its optional "explanation" and "topic" (the topic practice
//     queries "topic"), so running it again overwrites the same documents;
//   - each referenced picture of content/images/question/ to the file host at /images/question/<name>;
//   - the nodes "signals" and "videos" of content/realtime_tree.json to the Realtime Database (each
//     node replaced whole), the sign drawings of content/images/<kind>/ to /images/<kind>/<name> and
//     the videos of content/videos/ to /videos/<name>.
//
//   npm run seed               upload
//   npm run seed -- --dry-run  list what would be uploaded; needs no settings and no network
//
// Settings, read from the environment (never pass them on the command line):
//   FIREBASE_API_KEY, FIREBASE_PROJECT_ID, FIREBASE_APP_ID, FIREBASE_AUTH_DOMAIN, FIREBASE_DATABASE_URL
//                          the Firebase web app options of the project
//   SEED_EMAIL, SEED_PASSWORD
//                          optional: an e-mail account of the project to sign in with first, for
//                          Firestore rules that allow writes to signed-in editors only
//   DROPBOX_ACCESS_TOKEN   an access token of the account that holds the media, with the
//                          files.content.write scope
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const questions = JSON.parse(readFileSync(join(contentDir, 'questions', 'questions.json'), 'utf8'));
const pictures = [...new Set(questions.map((q) => q.imagePath).filter((p) => p !== ''))];
const tree = JSON.parse(readFileSync(join(contentDir, 'realtime_tree.json'), 'utf8'));
const kindFolders = { 1: 'restrictive', 2: 'preventive' };
// Host path → file in content/, for every sign drawing and video the records name.
const studyMedia = [
  ...Object.values(tree.signals).map((s) => [
    `/images/${kindFolders[s.type]}/${s.path}`,
    join('images', kindFolders[s.type], s.path),
  ]),
  ...Object.values(tree.videos).map((v) => [`/videos/${v.path}`, join('videos', v.path)]),
];
const dryRun = process.argv.includes('--dry-run');

function setting(name) {
  const value = process.env[name]?.trim();
  if (!value) {
    console.error(`The environment variable ${name} is not set.`);
    process.exit(1);
  }
  return value;
}

if (dryRun) {
  for (const q of questions) console.log(`questions/${q.id}${q.topic ? ` (${q.topic})` : ''}`);
  for (const p of pictures) console.log(`/images/question/${p}`);
  for (const node of ['signals', 'videos']) console.log(`${node}: ${Object.keys(tree[node]).length} records`);
  for (const [hostPath] of studyMedia) console.log(hostPath);
  console.log(
    `${questions.length} questions, ${pictures.length} pictures, ${studyMedia.length} sign and video files ` +
      '(dry run: nothing uploaded)',
  );
  process.exit(0);
}

const firebaseOptions = {
  apiKey: setting('FIREBASE_API_KEY'),
  projectId: setting('FIREBASE_PROJECT_ID'),
  appId: setting('FIREBASE_APP_ID'),
  authDomain: setting('FIREBASE_AUTH_DOMAIN'),
  databaseURL: setting('FIREBASE_DATABASE_URL'),
};
const dropboxToken = setting('DROPBOX_ACCESS_TOKEN');

const { initializeApp, deleteApp } = await import('firebase/app');
const { getFirestore, doc, setDoc, terminate } = await import('firebase/firestore');
const { Dropbox } = await import('dropbox');

const app = initializeApp(firebaseOptions);
try {
  if (process.env.SEED_EMAIL) {
    const { getAuth, signInWithEmailAndPassword } = await import('firebase/auth');
    await signInWithEmailAndPassword(getAuth(app), process.env.SEED_EMAIL, setting('SEED_PASSWORD'));
  }
  const db = getFirestore(app);
  for (const q of questions) {
    await setDoc(doc(db, 'questions', String(q.id)), q);
  }
  console.log(`${questions.length} questions written`);
  await terminate(db);

  const { getDatabase, ref, set, goOffline } = await import('firebase/database');
  const database = getDatabase(app);
  for (const node of ['signals', 'videos']) await set(ref(database, node), tree[node]);
  console.log(`${Object.keys(tree.signals).length} signs and ${Object.keys(tree.videos).length} videos written`);
  goOffline(database);

  const dropbox = new Dropbox({ accessToken: dropboxToken, fetch });
  for (const p of pictures) {
    await dropbox.filesUpload({
      path: `/images/question/${p}`,
      contents: readFileSync(join(contentDir, 'images', 'question', p)),
      mode: { '.tag': 'overwrite' },
    });
  }
  console.log(`${pictures.length} pictures uploaded`);
  for (const [hostPath, file] of studyMedia) {
    await dropbox.filesUpload({
      path: hostPath,
      contents: readFileSync(join(contentDir, file)),
      mode: { '.tag': 'overwrite' },
    });
  }
  console.log(`${studyMedia.length} sign and video files uploaded`);
} finally {
  await deleteApp(app);
}
