// Runs the real shrinkPicture against a fake image manipulator that tracks its own size. The tests
// check the size and options of the saved copy, that native objects are released on success and on
// failure, and that disposing of a copy revokes a browser address but leaves a file path alone.
jest.unmock('../picture_shrink');
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));

const { shrinkPicture } = jest.requireActual<typeof import('../picture_shrink')>('../picture_shrink');
const manipulate: jest.Mock = jest.requireMock('expo-image-manipulator').ImageManipulator.manipulate;

// A decoder that knows one picture of the given size: what it was asked to do, and what it released.
function decoder(width: number, height: number, savedUri = 'file:///cache/copy.jpg') {
  // One released counter serves the context and each rendered image, so tests compare a total and
  // not which object was given back.
  const done = { resized: [] as { width: number; height: number }[], saved: [] as { size: [number, number]; options: unknown }[], released: 0 };
  let size: [number, number] = [width, height];
  const image = () => {
    // The size is read when the image is rendered, so an image rendered before a resize keeps the
    // old size and one rendered after it has the new one.
    const [w, h] = size;
    return {
      width: w,
      height: h,
      saveAsync: async (options: unknown) => {
        done.saved.push({ size: [w, h], options });
        return { uri: savedUri, width: w, height: h };
      },
      release: () => void done.released++,
    };
  };
  const context = {
    resize(to: { width: number; height: number }) {
      done.resized.push(to);
      size = [to.width, to.height];
      return context;
    },
    renderAsync: async () => image(),
    release: () => void done.released++,
  };
  manipulate.mockReturnValue(context);
  return done;
}

describe('the upload copy of a picture', () => {
  // The longest side is brought down to 2048 and the other follows, rounded: 4000 × 3000 scales by
  // 0.512 to 2048 × 1536, and 1080 × 3240 gives 682.67, so 683. A side of exactly 2048 is left as
  // it is, and smaller pictures are not enlarged.
  test.each([
    ['a 12-megapixel landscape photo', 4000, 3000, [2048, 1536]],
    ['a tall screenshot', 1080, 3240, [683, 2048]],
    ['a picture whose longest side is exactly 2048', 2048, 1000, [2048, 1000]],
    ['a small picture', 800, 600, [800, 600]],
  ])('%s (%d × %d) is saved at %p as JPEG of quality 0.8', async (_n, width, height, size) => {
    const done = decoder(width, height);
    const copy = await shrinkPicture('file:///photos/p.heic');
    expect(manipulate).toHaveBeenLastCalledWith('file:///photos/p.heic');
    expect(copy.uri).toBe('file:///cache/copy.jpg');
    expect(done.saved).toEqual([{ size, options: { format: 'jpeg', compress: 0.8 } }]);
    expect(done.resized).toHaveLength(Math.max(width, height) > 2048 ? 1 : 0);
    // Every image and the context are given back.
    expect(done.released).toBe(Math.max(width, height) > 2048 ? 3 : 2);
  });

  test('a picture that cannot be decoded fails, and the context is given back', async () => {
    let released = 0;
    manipulate.mockReturnValue({ renderAsync: async () => Promise.reject(new Error('not an image')), release: () => void released++ });
    await expect(shrinkPicture('file:///photos/broken.jpg')).rejects.toThrow('not an image');
    // No image exists when rendering rejects, so the context is the one thing to release, and it
    // must happen on the error path too.
    expect(released).toBe(1);
  });

  test.each([
    ['the browser', 'blob:http://localhost/5d1', ['blob:http://localhost/5d1']],
    ['a phone', 'file:///cache/copy.jpg', []],
  ])('in %s, disposing of the copy frees its address where it has one', async (_n, savedUri, revoked) => {
    decoder(10, 10, savedUri);
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      (await shrinkPicture('file:///photos/p.jpg')).dispose();
      expect(revoke.mock.calls.map(([u]) => u)).toEqual(revoked);
    } finally {
      // Spying again on a method still spied on returns the same spy with its calls, so without
      // this the phone row would see the address revoked in the browser row.
      revoke.mockRestore();
    }
  });
});
