/*
 * Drives CropImageController without rendering a page: the spinner is a fake whose closer records
 * its call, and a plain object attached to the editor key plays the editor. The cases cover which
 * arguments are taken as an image, the refusal as the page opens, and a confirm that fails or is
 * tapped twice.
 */
import { snackbar } from '../../../core/snackbar';
import { setRouteArgument, forgetRouteArgument } from '../../../core/route_arguments';
import * as navigation from '../../../core/navigation';
import { CropImageController, cropFailedMessage } from './crop_image_controller';

function controller(arg: unknown, still?: () => Promise<Uint8Array | null>) {
  const closed: number[] = [];
  const c = new CropImageController(async () => () => closed.push(1), still);
  // The argument has to be stored before attach, since the image is expected to be there as soon
  // as attach returns.
  setRouteArgument('crop-1', arg);
  c.attach('crop-1');
  return { c, closed };
}

afterEach(() => {
  forgetRouteArgument('crop-1');
  snackbar.close();
  jest.restoreAllMocks();
});

describe('CropImageController', () => {
  it.each([
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['a text', 'photo.jpg', null],
    ['nothing', undefined, null],
  ])('takes the image from %s', (_, arg, expected) => {
    expect(controller(arg).c.image.value).toEqual(expected);
  });

  it.each([
    ['an unreadable picture', new Uint8Array([1, 2]), true],
    ['no picture', undefined, true],
    [
      'a PNG',
      new Uint8Array([
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0,
        0, 3, 0, 0, 0, 4,
      ]),
      false,
    ],
  ])(
    'with %s, the page as it opens says it cannot be cropped and goes back: %p',
    (_, arg, refused) => {
      const back = jest.spyOn(navigation, 'goBackWith').mockImplementation(() => {});
      const { c } = controller(arg);
      c.markReady();
      if (refused) {
        expect(back).toHaveBeenCalledWith(undefined);
        expect(snackbar.message).toBe(cropFailedMessage);
      } else {
        expect(back).not.toHaveBeenCalled();
        expect(snackbar.message).toBeNull();
      }
    },
  );

  it('a crop that fails closes the spinner, says so and stays', async () => {
    const back = jest.spyOn(navigation, 'goBackWith');
    // No still cropper is passed, and the three bytes hold no picture, so cropImageData throws and
    // confirm ends in its catch branch.
    const { c, closed } = controller(new Uint8Array([1, 2, 3]));
    c.editorKey.attach({
      editorState: () => ({
        rawImageData: new Uint8Array([1, 2, 3]),
        cropRect: { left: 0, top: 0, right: 1, bottom: 1 },
        editAction: { needCrop: true, rotateAngle: null },
      }),
    });
    await c.confirm();
    expect(closed).toHaveLength(1);
    expect(snackbar.message).toBe(cropFailedMessage);
    expect(back).not.toHaveBeenCalled();
  });

  it('hands the cropped bytes back after closing the spinner, once for a double tap', async () => {
    const order: string[] = [];
    jest.spyOn(navigation, 'goBackWith').mockImplementation((v) => order.push(`back ${String(v)}`));
    const still = jest.fn(async () => new Uint8Array([7]));
    // This controller is never attached to a route: confirm takes the picture from the editor
    // state, not from the route argument.
    const c = new CropImageController(async () => () => order.push('closed'), still);
    c.editorKey.attach({
      editorState: () => ({
        rawImageData: new Uint8Array([0xff, 0xd8]),
        cropRect: { left: 0, top: 0, right: 1, bottom: 1 },
        editAction: { needCrop: true, rotateAngle: null },
      }),
    });
    // The first call sets its cropping flag before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([c.confirm(), c.confirm()]);
    // The one-byte array [7] turns into the text '7', hence 'back 7'.
    expect(order).toEqual(['closed', 'back 7']);
    expect(still).toHaveBeenCalledTimes(1);
  });
});
