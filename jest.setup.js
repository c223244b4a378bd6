/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gesture handler's native module does not exist under jest; its own mocks stand in.
require('react-native-gesture-handler/jestSetup');
