/**
 * The page-driven doubles of the web layers (pickers, image save, clipboard): only builds for the
 * browser tests set EXPO_PUBLIC_TEST_DOUBLES=1. The test is written out here so that the bundler
 * folds it and every other build leaves the doubles out altogether.
 */
export const webDoubles: typeof import('./web_doubles') | null =
  process.env.EXPO_PUBLIC_TEST_DOUBLES === '1' ? require('./web_doubles') : null;
