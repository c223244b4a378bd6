/* global afterEach */
// A busy machine (CI shares it) may take seconds where a quiet one takes milliseconds: what a test
// waits for (findBy…, waitFor) gets a generous limit. Waiting ends as soon as the screen is there.
const { configure } = require('@testing-library/react-native');

const { loadingOverlay } = require('@/shared/components/loading_overlay');

configure({ asyncUtilTimeout: 30_000 });

// The overlay is the process's one: an error message that a test leaves up hides itself later, and
// its timer must not outlive the test.
afterEach(() => loadingOverlay.dismiss());
