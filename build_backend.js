// The backend a build is made for: the build setting APP_BACKEND, `local` when unset. app.config.ts
// tells the app which one it is; metro.config.js lets the bundle carry that backend's code and
// content only. Both read it here, so they always agree.
// An unknown value is passed on as given: the app names it in its start-up error.

/**
 * `local`, `firebase`, or whatever else the setting says.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string}
 */
function buildBackend(env = process.env) {
  const value = env.APP_BACKEND?.trim();
  return value ? value : 'local';
}

module.exports = { buildBackend };
