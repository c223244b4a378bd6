// Set by the bundler: true in development builds, false in release builds.
declare const __DEV__: boolean;
