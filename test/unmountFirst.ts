import { cleanupAsync } from '@testing-library/react-native/pure';

// The rendered tree goes as soon as a test ends, before a timer of its lists or
// animations can fire into a tree no test is watching any more.
afterEach(async () => {
  await cleanupAsync();
});
