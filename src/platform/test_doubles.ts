// Whether this build carries the browser test doubles: only builds for the browser tests set
// EXPO_PUBLIC_TEST_DOUBLES=1; in every other build the doubles stay inert.
export const testDoubles = process.env.EXPO_PUBLIC_TEST_DOUBLES === '1';
