// Screens and shared elements render under jest-expo with React Native Testing Library.
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // Screens, and the device clients over their native SDKs' JavaScript (`*.native.test.ts`).
  testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The Firebase JS SDK ships .mjs files; the device SDKs' JavaScript imports it for its web fallback.
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // Generous, so a busy machine never fails a test that only ran slowly; a hang still fails.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer|firebase|@firebase/.*))',
  ],
};
