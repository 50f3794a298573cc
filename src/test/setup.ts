// jest setup for app tests

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

require('react-native-gesture-handler/jestSetup');

jest.mock('../platform/secure_store');

jest.mock('../platform/push');
jest.mock('../platform/links');
jest.mock('../platform/biometrics');
jest.mock('../platform/app_version');

// No test reaches a server it did not start: without the in-process stand-in (useStandIn) or a
// fetch of its own, a request fails as with no connection.
global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;

// Device facilities answer from their test doubles (each module's __mocks__ file says how).
jest.mock('../platform/haptics');
jest.mock('../platform/clipboard');
jest.mock('../platform/receipt_image');
jest.mock('../platform/date_picker');
jest.mock('../platform/image_picker');
jest.mock('../platform/picture_shrink');
jest.mock('../platform/animation_player');
