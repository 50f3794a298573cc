/*
 * Runs the real device and browser pickers against a mocked expo-image-picker. The device half
 * arranges Expo's answers and checks both the resulting status and the options passed on. The
 * browser half switches the test doubles on or off through mockDoubles and talks to them through
 * fields on window, as a browser test's page would.
 */
import type { ImageSource, PickResult } from '../image_picker';

jest.unmock('../image_picker');
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
}));
/**
 * The mock prefix is required: jest moves jest.mock calls to the top of the file and refuses
 * factories that use outer variables without it.
 */
let mockDoubles = false;
// A build for the browser tests, or any other.
jest.mock('../test_doubles', () => ({
  // A getter, so each access reads the current mockDoubles and a test can switch builds after the
  // modules are loaded.
  get webDoubles() {
    return mockDoubles ? jest.requireActual('../web_doubles') : null;
  },
}));

const expo: Record<'launchImageLibraryAsync' | 'launchCameraAsync' | 'requestCameraPermissionsAsync', jest.Mock> = jest.requireMock('expo-image-picker');
const native = jest.requireActual<typeof import('../image_picker')>('../image_picker');
const web = jest.requireActual<typeof import('../image_picker')>('../image_picker.web');

const photo = { uri: 'file:///photo.jpg', fileSize: 2048, mimeType: 'image/jpeg', width: 40, height: 30 };
const picked = { canceled: false, assets: [photo] };

describe('image picker on a device', () => {
  beforeEach(() => {
    // Clearing drops recorded calls but not the answers set by an earlier test, so the successful
    // answers are set again below; otherwise a rejection arranged in one case would carry into the
    // next.
    jest.clearAllMocks();
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    expo.launchImageLibraryAsync.mockResolvedValue(picked);
    expo.launchCameraAsync.mockResolvedValue(picked);
  });

  // Each case's function runs after beforeEach and replaces one of its answers; the cases doing
  // nothing keep permission granted and a picture chosen.
  const cases: [ImageSource, PickResult['status'], () => void][] = [
    ['gallery', 'picked', () => undefined],
    ['gallery', 'cancelled', () => void expo.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['gallery', 'failed', () => void expo.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'))],
    ['rearCamera', 'picked', () => undefined],
    ['frontCamera', 'cancelled', () => void expo.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['rearCamera', 'refused', () => void expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false })],
    ['frontCamera', 'failed', () => void expo.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
  ];
  it.each(cases)('%s: %s', async (source, status, arrange) => {
    arrange();
    const result = await native.createImagePicker().pick(source);
    expect(result.status).toBe(status);
    if (result.status === 'picked') expect(result.image).toEqual(photo);
    // The camera opens only once allowed; nothing is scaled or recompressed.
    if (status === 'refused') expect(expo.launchCameraAsync).not.toHaveBeenCalled();
    // Cancelled and failed launches are recorded too, so their options are checked as well. After
    // a refusal there is no call to look at, hence the condition below.
    const launched = source === 'gallery' ? expo.launchImageLibraryAsync : expo.launchCameraAsync;
    if (status !== 'refused') expect(launched.mock.calls[0][0]).toMatchObject({ quality: 1, mediaTypes: ['images'] });
  });

  it.each([
    ['rearCamera', 'back'],
    ['frontCamera', 'front'],
  ] as const)('%s opens the %s camera', async (source, cameraType) => {
    await native.createImagePicker().pick(source);
    expect(expo.launchCameraAsync.mock.calls[0][0].cameraType).toBe(cameraType);
  });

  // pickFromGallery drops the status: a picture comes through as it is, and a closed picker
  // becomes null.
  it.each([
    ['a picture', picked, photo],
    ['nothing when closed', { canceled: true, assets: null }, null],
  ])('pickFromGallery gives %s', async (_name, answer, expected) => {
    expo.launchImageLibraryAsync.mockResolvedValue(answer);
    expect(await native.createImagePicker().pickFromGallery()).toEqual(expected);
  });
});

describe('image picker in the browser', () => {
  const page = window as unknown as { __imagePicker?: string; __imagePicks?: string[] };
  beforeEach(() => {
    jest.clearAllMocks();
    // Expo answers cancelled by default here, so a picked, refused or failed status can be traced
    // to the page's answer and not to the chooser.
    expo.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expo.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    delete page.__imagePicker;
    delete page.__imagePicks;
  });

  it.each([
    ['pick', 'picked'],
    ['cancel', 'cancelled'],
    ['refused', 'refused'],
    ['fail', 'failed'],
  ])('a test build answers the page\'s "%s" without opening a chooser', async (answer, status) => {
    mockDoubles = true;
    page.__imagePicker = answer;
    const result = await web.createImagePicker().pick('rearCamera');
    expect(result.status).toBe(status);
    if (result.status === 'picked') expect(result.image.uri).toMatch(/^data:image\/png;base64,/);
    // The double also lists the requested source on the page, which is how a browser test can see
    // what was asked for.
    expect(page.__imagePicks).toEqual(['rearCamera']);
    expect(expo.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The page asks for pick while Expo answers cancelled, so the cancelled status shows which of
  // the two was used. The device picker requests camera permission first; the browser one must
  // not.
  it('any other build ignores the page and opens the chooser, asking for no camera permission', async () => {
    mockDoubles = false;
    page.__imagePicker = 'pick';
    expect((await web.createImagePicker().pick('rearCamera')).status).toBe('cancelled');
    expect(expo.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(expo.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(page.__imagePicks).toBeUndefined();
  });
});
