// jest setup for app tests

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('../platform/secure_store');

jest.mock('../platform/push');
jest.mock('../platform/links');
jest.mock('../platform/biometrics');
jest.mock('../platform/app_version');

// No test reaches a server it did not start: without the in-process stand-in (useStandIn) or a
// fetch of its own, a request fails as with no connection.
global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
