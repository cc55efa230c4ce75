import { jpegWithBrokenBody, pngWithBrokenBody, smallPng } from '@test/factories/pictures';
import { recordNavigation } from '@test/app/fake_navigator';
import { pending } from '@test/pending';
import { StandInWorker, standInForWorker } from '@test/stand_in_worker';
import { LoadError, loadFailureText } from '@/core/lazy_load';
import { snackbar } from '@/core/snackbar';
import { setRouteArgument, forgetRouteArgument } from '@/core/route_arguments';
import * as codec from '../utils/crop_codec';
import type { StillCropper } from '../utils/crop_editor_util';
import * as cropData from '../utils/crop_image_data';
import { CropImageController, cropFailedMessage } from './crop_image_controller';

const mockNav = recordNavigation();

// The codecs run as on the web: in a worker, whose messages move the buffers they transfer.
jest.mock('../utils/crop_background', () => jest.requireActual('../utils/crop_background.web'));
standInForWorker();

/**
 * The argument is stored before `attach`, because the controller reads it only once, as it
 * initialises. `closed` gains an entry each time a spinner is closed.
 */
function controller(arg: unknown, still?: StillCropper) {
  const closed: number[] = [];
  const c = new CropImageController(async () => () => closed.push(1), still);
  setRouteArgument('crop-1', arg);
  c.attach('crop-1');
  return { c, closed };
}

/** Lets the decode at open (a yield, then the codec) answer. */
const decodeAnswered = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Stands in for the drawn editor, without which `confirm` fails for want of a state. The rectangle
 * keeps only the top left pixel, so a cut picture comes out as 1 by 1.
 */
const editorOn = (c: CropImageController, raw: Uint8Array, needCrop = true) =>
  c.editorKey.attach({
    editorState: () => ({
      rawImageData: raw,
      cropRect: { left: 0, top: 0, right: 1, bottom: 1 },
      editAction: { needCrop, rotateAngle: null },
    }),
  });

/** The page's controller on a picture, as it opens, with the crop's answers recorded. */
function openOn(picture: Uint8Array, needCrop = true) {
  const handed: unknown[] = [];
  mockNav.goBackWith.mockImplementation((v) => handed.push(v));
  const { c } = controller(picture);
  editorOn(c, picture, needCrop);
  // This starts the decode at open, which a later `confirm` then shares.
  c.markReady();
  return { c, handed };
}

beforeEach(() => {
  StandInWorker.tasks.length = 0;
});

afterEach(() => {
  forgetRouteArgument('crop-1');
  snackbar.close();
  jest.restoreAllMocks();
});

describe('CropImageController', () => {
  // Only a byte array is taken; any other argument leaves the image null.
  it.each([
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['a text', 'photo.jpg', null],
    ['nothing', undefined, null],
  ])('takes the image from %s', (_, arg, expected) => {
    expect(controller(arg).c.image.value).toEqual(expected);
  });

  // The first two are refused at once, for want of a readable header or of any picture. The
  // cut-off bodies pass that check and are refused only when the decode answers, hence the wait
  // before the checks.
  it.each([
    ['an unreadable picture', true, new Uint8Array([1, 2])],
    ['no picture', true, undefined],
    ['a JPEG whose body is cut off', true, jpegWithBrokenBody()],
    ['a PNG whose body is cut off', true, pngWithBrokenBody()],
    ['a whole PNG', false, smallPng()],
  ])(
    'with %s, the page as it opens says it cannot be cropped and goes back: %p',
    async (_, refused, arg) => {
      const back = mockNav.goBackWith.mockImplementation(() => {});
      const { c } = controller(arg);
      c.markReady();
      await decodeAnswered();
      if (refused) {
        expect(back).toHaveBeenCalledTimes(1);
        expect(back).toHaveBeenCalledWith(undefined);
        expect(snackbar.message).toBe(cropFailedMessage);
      } else {
        expect(back).not.toHaveBeenCalled();
        expect(snackbar.message).toBeNull();
      }
    },
  );

  it('a broken body found while a crop runs leaves once the crop fails, after its spinner', async () => {
    const order: string[] = [];
    mockNav.goBackWith.mockImplementation((v) => order.push(`back ${String(v)}`));
    const read = pending<boolean>();
    const cut = pending<Uint8Array | null>();
    const still = { reads: () => read.promise, crop: () => cut.promise };
    const broken = jpegWithBrokenBody();
    const c = new CropImageController(async () => () => order.push('closed'), still);
    setRouteArgument('crop-1', broken);
    c.attach('crop-1');
    editorOn(c, broken);
    c.markReady();
    const cropping = c.confirm();

    // The open check fails while `confirm` is still running, so the controller only notes that the
    // picture is unreadable; going back now would pop the page from under its spinner.
    read.resolve(false);
    await decodeAnswered();
    expect(order).toEqual([]);
    // With null from the still cropper the JS codecs take over and fail on the broken body too.
    // `confirm` then closes the spinner first and leaves because of the earlier note.
    cut.resolve(null);
    await cropping;
    expect(order).toEqual(['closed', 'back undefined']);
    expect(snackbar.message).toBe(cropFailedMessage);
  });

  it('a broken body found after the member left pops nothing', async () => {
    const back = mockNav.goBackWith.mockImplementation(() => {});
    const { c } = controller(pngWithBrokenBody());
    c.markReady();
    // Closed before the decode answers, so the late refusal must not pop whatever page is on top
    // by then.
    c.close();
    await decodeAnswered();
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture it cannot read', null, cropFailedMessage],
    [
      'a worker whose code cannot be fetched',
      new LoadError('The crop worker', new Error('no script')),
      loadFailureText(false),
    ],
  ])('a crop that fails on %s closes the spinner, says so and stays', async (_, failure, said) => {
    // Without a failure to inject, the real crop runs and fails on the three bytes. `markReady` is
    // not called here, so the picture was never noted as unreadable and the page stays open.
    if (failure) jest.spyOn(cropData, 'cropImageData').mockRejectedValue(failure);
    const back = mockNav.goBackWith;
    const { c, closed } = controller(new Uint8Array([1, 2, 3]));
    editorOn(c, new Uint8Array([1, 2, 3]));
    await c.confirm();
    expect(closed).toHaveLength(1);
    expect(snackbar.message).toBe(said);
    expect(back).not.toHaveBeenCalled();
  });

  it('hands the cropped bytes back after closing the spinner, once for a double tap', async () => {
    const order: string[] = [];
    mockNav.goBackWith.mockImplementation((v) => order.push(`back ${String(v)}`));
    const crop = jest.fn(async () => new Uint8Array([7]));
    const c = new CropImageController(async () => () => order.push('closed'), {
      crop,
      reads: async () => true,
    });
    editorOn(c, new Uint8Array([0xff, 0xd8]));
    // The first call sets its flag before it awaits anything, so the second returns at once. The
    // single byte 7 prints as "7" in the recorded order.
    await Promise.all([c.confirm(), c.confirm()]);
    expect(order).toEqual(['closed', 'back 7']);
    expect(crop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the decode at open answered', true],
    ['while that decode still runs', false],
  ])('a crop %s uses its frames: the picture is decoded once', async (_, waited) => {
    const { c, handed } = openOn(smallPng(12, 16));
    // Without this wait `confirm` meets a decode still under way and must join it; a second one
    // would show up as another "decode" in the task list.
    if (waited) await decodeAnswered();
    await c.confirm();
    expect(StandInWorker.tasks).toEqual(['decode', 'encode']);
    const [cut] = handed as [Uint8Array];
    expect(codec.decodeFrames(cut).map((f) => [f.width, f.height])).toEqual([[1, 1]]);
  });

  it('a crop whose encode failed is tried again on the frames kept, whole', async () => {
    const picture = smallPng(12, 16);
    // Decoded apart from the controller's own copy, so it stays intact whatever the worker's
    // messages move, and can serve as the reference at the end.
    const [source] = codec.decodeFrames(picture);
    // Kept before the spy replaces it, so that the mock can pass requests on without calling
    // itself.
    const perform = codec.performCodecTask;
    // Only encodes count down: the first finds 1 and is refused, the second finds 0 and goes
    // through. The decode never touches the counter.
    let refusals = 1;
    jest
      .spyOn(codec, 'performCodecTask')
      .mockImplementation((request) =>
        request.kind === 'encode' && refusals-- > 0
          ? { outcome: { refused: 'Out of memory' }, transfer: [] }
          : perform(request),
      );
    // Nothing to cut or turn: the crop encodes the decoded frame itself.
    const { c, handed } = openOn(picture, false);
    await decodeAnswered();
    await c.confirm();
    expect(handed).toEqual([]);
    expect(snackbar.message).toBe(cropFailedMessage);

    await c.confirm();
    expect(StandInWorker.tasks).toEqual(['decode', 'encode', 'encode']);
    // Equal bytes show that the failed attempt left the kept frame's pixels in place; a frame
    // whose buffer had been moved away would encode differently.
    expect(handed).toEqual([codec.encodeFrames([source!])]);
  });
});
