// A busy machine (CI shares it) may take seconds where a quiet one takes milliseconds: what a test
// waits for (findBy…, waitFor) gets a generous limit. Waiting ends as soon as the screen is there.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
