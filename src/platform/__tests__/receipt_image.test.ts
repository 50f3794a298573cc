/*
 * Runs the real gallery save for device and browser with view capture and media library mocked.
 * The device tests make each stage fail in turn, from permission through capture to creating the
 * asset, and check the capture size per platform. The browser tests switch the test doubles on or
 * off and read the outcome through fields on window.
 */
import { PixelRatio, Platform, type View } from 'react-native';

jest.unmock('../receipt_image');
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));
let mockDoubles = false;
// A build for the browser tests, or any other.
jest.mock('../test_doubles', () => ({
  // Read anew on each access, so a test can change mockDoubles after both modules are loaded.
  get webDoubles() {
    return mockDoubles ? jest.requireActual('../web_doubles') : null;
  },
}));

const viewShot: { captureRef: jest.Mock; releaseCapture: jest.Mock } = jest.requireMock('react-native-view-shot');
const media: { requestPermissionsAsync: jest.Mock; Asset: { create: jest.Mock } } = jest.requireMock('expo-media-library');
const { saveViewToGallery } = jest.requireActual<typeof import('../receipt_image')>('../receipt_image');
const web = jest.requireActual<typeof import('../receipt_image')>('../receipt_image.web');

// A laid-out view of 300 × 500 points.
const viewRef = () => ({ current: { measure: (cb: (...n: number[]) => void) => cb(0, 0, 300, 500) } as unknown as View });

const fail = () => Promise.reject(new Error('boom'));

describe('saving a view to the gallery', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Set before each test because clearing the mocks keeps their implementations; a rejection
    // from one row would otherwise still apply in the next.
    media.requestPermissionsAsync.mockResolvedValue({ granted: true });
    viewShot.captureRef.mockResolvedValue('file:///tmp/bill_screenshot.png');
    media.Asset.create.mockResolvedValue({ id: 'asset' });
  });

  it.each([
    ['saved', () => undefined],
    ['refused', () => media.requestPermissionsAsync.mockResolvedValue({ granted: false })],
    ['failed', () => media.requestPermissionsAsync.mockImplementation(fail)],
    ['failed', () => viewShot.captureRef.mockImplementation(fail)],
    ['failed', () => media.Asset.create.mockImplementation(fail)],
  ])('answers %s', async (outcome, arrange) => {
    arrange();
    expect(await saveViewToGallery(viewRef(), { pixelRatio: 4, fileName: 'bill_screenshot' })).toBe(outcome);
    // A refusal captures nothing.
    if (outcome === 'refused') expect(viewShot.captureRef).not.toHaveBeenCalled();
  });

  // An empty ref answers failed instead of throwing, and nothing reaches the gallery.
  it('fails without a view to capture', async () => {
    expect(await saveViewToGallery({ current: null }, { pixelRatio: 1, fileName: 'x' })).toBe('failed');
    expect(media.Asset.create).not.toHaveBeenCalled();
  });

  // Both systems should produce 1200 × 2000 pixels at ratio 4. On iOS the width asked for is 300 ×
  // 4 / 3 = 400 points, drawn at scale 3; on Android it is 300 × 4 = 1200 directly, and the screen
  // scale of 2.625 plays no part.
  it.each([
    // iOS sizes the capture in points drawn at the screen's scale (3 here); Android in pixels.
    ['ios', 4, 3, { width: 400, height: 2000 / 3 }],
    ['ios', 1, 3, { width: 100, height: 500 / 3 }],
    ['android', 4, 2.625, { width: 1200, height: 2000 }],
    ['android', 1, 2.625, { width: 300, height: 500 }],
  ])('on %s at pixel ratio %d the PNG is that many pixels per point', async (os, ratio, screenScale, size) => {
    const restore = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(screenScale);
    try {
      await saveViewToGallery(viewRef(), { pixelRatio: ratio, fileName: 'bill_screenshot' });
    } finally {
      // Put back even when the save throws, since Platform is shared and later tests would
      // otherwise run under the wrong system.
      Object.defineProperty(Platform, 'OS', { value: restore, configurable: true });
    }
    const options = viewShot.captureRef.mock.calls[0][1];
    expect(options).toMatchObject({ format: 'png', result: 'tmpfile', fileName: 'bill_screenshot' });
    // Compared to six decimals because sizes such as 2000 / 3 have no exact floating-point value.
    expect(options.width).toBeCloseTo(size.width, 6);
    expect(options.height).toBeCloseTo(size.height, 6);
    // The capture is a temporary file, so it has to be released once the save is done with it.
    expect(viewShot.releaseCapture).toHaveBeenCalledWith('file:///tmp/bill_screenshot.png');
  });
});

describe('saving a view in the browser', () => {
  const page = window as unknown as { __saveImage?: string; __savedImages?: unknown[] };
  // An empty object is enough: the double answers without drawing it, and in the other test the
  // rendering fails anyway.
  const element = { current: {} as unknown as View };
  beforeEach(() => {
    jest.clearAllMocks();
    delete page.__saveImage;
    delete page.__savedImages;
  });

  it.each(['saved', 'refused', 'failed'])('a test build answers the page\'s "%s" and lists the save', async (outcome) => {
    mockDoubles = true;
    page.__saveImage = outcome;
    expect(await web.saveViewToGallery(element, { pixelRatio: 4, fileName: 'bill_screenshot' })).toBe(outcome);
    expect(page.__savedImages).toEqual([{ fileName: 'bill_screenshot', outcome }]);
  });

  // The page asks for saved, so the answer failed, with no list on the page, shows that the
  // doubles were left out.
  it('any other build ignores the page; a rendering that cannot run answers failed', async () => {
    mockDoubles = false;
    page.__saveImage = 'saved';
    // jest cannot load the renderer on demand, so the real path fails here.
    expect(await web.saveViewToGallery(element, { pixelRatio: 4, fileName: 'bill_screenshot' })).toBe('failed');
    expect(page.__savedImages).toBeUndefined();
  });
});
