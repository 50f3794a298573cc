/**
 * Whether this build carries its test doubles (the browser's biometrics and the like): only a
 * build made with EXPO_PUBLIC_TEST_DOUBLES=1, as the browser tests' export is. Every other
 * build leaves them out.
 */
export const testDoublesEnabled: boolean = process.env.EXPO_PUBLIC_TEST_DOUBLES === '1';
