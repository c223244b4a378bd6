// What an `import()` of the bare app runs: the page's own chunk loader fetches the chunk, then the
// module is taken from it. Expo's loader does the same on the web and adds worker support and
// developer paths the bare app never uses; this one keeps the entry what it was before the exam
// floor moved to a chunk.
module.exports = function loadChunk(moduleId, paths) {
  const load = globalThis.__loadBundleAsync;
  const chunk = paths?.[String(moduleId)];
  return Promise.resolve(load && chunk ? load(chunk) : undefined).then(() => require.importAll(moduleId));
};
