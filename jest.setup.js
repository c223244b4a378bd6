/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The ad SDK's native module does not exist under jest; nothing here shows a real ad.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  GAMBannerAd: () => null,
}));
// Timers update what is drawn: a list rendering its next batch, an animation frame (the preset's
// requestAnimationFrame is a timer). Where the test works under act, each timer's callback runs
// inside act too, like the test's own updates, so nothing updates the tree outside act however late
// a busy machine runs it.
const { act } = require('react');
const underAct =
  (callback) =>
  (...args) => {
    if (!global.IS_REACT_ACT_ENVIRONMENT) return callback(...args);
    act(() => {
      callback(...args);
    });
  };
for (const name of ['setTimeout', 'setInterval']) {
  const schedule = global[name];
  global[name] = Object.assign(
    (callback, ...rest) => schedule(typeof callback === 'function' ? underAct(callback) : callback, ...rest),
    schedule,
  );
}
