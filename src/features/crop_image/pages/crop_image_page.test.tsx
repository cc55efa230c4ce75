/*
 * Drives the crop route through the app shell, from opening it with a picture as its argument to
 * the value its open promise settles with. openCrop pushes the route over a plain opener page and
 * gives the editor a size. The tests then confirm, go back or wait for a refusal, and compare the
 * route stack, the result and the snackbar. The core is shared between tests, so it is reset after
 * each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import { pngWithBrokenBody } from '@test/factories/pictures';
import type { RouteEntry } from '@/core/binding';
import { goBack, open } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';
import { detectFormat } from '@/utils/image_format';
import { decodeFrames } from '../utils/crop_codec';
import * as cropData from '../utils/crop_image_data';
import { CropImageBinding } from '../get/crop_image_binding';
import { cropFailedMessage } from '../get/crop_image_controller';
import { CropImagePage } from './crop_image_page';

const pages: RouteEntry[] = [
  { name: '/opener', page: () => <Text>opener</Text> },
  { name: '/crop-image', page: CropImagePage, binding: CropImageBinding },
];

/**
 * Every byte is 200, alpha included, so the picture is one even grey and only its size matters.
 */
function png(width: number, height: number): Uint8Array {
  const image = new PNG({ width, height });
  image.data.fill(200);
  return new Uint8Array(PNG.sync.write(image));
}

/**
 * The promise comes back inside an object because an async function that returned it bare would
 * wait for it, and it settles only when the crop page is left.
 */
async function openCrop(argument: unknown, layout = true) {
  const shell = renderShell(pages, '/opener');
  let result: Promise<unknown> = Promise.resolve();
  await step(() => {
    result = open('/crop-image', argument);
  });
  // Refused input makes the page leave by itself, so there may be no editor left to lay out.
  if (!layout) return { shell, result };
  // The test renderer measures nothing, so the editor learns its size from this event.
  await step(() =>
    fireEvent(screen.getByTestId('crop-editor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 600 } },
    }),
  );
  return { shell, result };
}

afterEach(() => {
  resetCore();
  jest.restoreAllMocks();
});

describe('crop page', () => {
  it('shows the photo under "Crop Image" and hands back a 3:4 JPEG on the check mark', async () => {
    const { shell, result } = await openCrop(png(120, 100));
    expect(screen.getByText('Crop Image')).toBeTruthy();
    expect(screen.getByTestId('crop-editor-image')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId('crop-confirm')));
    // The crop goes on after the press, so the stack is polled until the page has closed.
    await waitFor(() => expect(shell.stack()).toEqual(['/opener']));
    const bytes = (await result) as Uint8Array;
    expect(detectFormat(bytes)).toBe('jpeg');
    const [frame] = decodeFrames(bytes);
    // The whole height of a landscape photo, cut to 3:4.
    expect(frame!.height).toBe(100);
    // 100 high at 3:4 is 100 * 3 / 4 = 75 wide, which fits in 120. The full width would need a
    // height of 160.
    expect(frame!.width).toBe(75);
  });

  it('hands nothing back when left by the back arrow', async () => {
    const { shell, result } = await openCrop(png(30, 40));
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(shell.stack()).toEqual(['/opener']);
    await expect(result).resolves.toBeUndefined();
  });

  // The last case has a readable header and size, so only decoding the body shows that it is
  // broken.
  it.each([
    ['no bytes', undefined],
    ['a text file named .jpg', new TextEncoder().encode('bukan gambar')],
    ['bytes of no image', new Uint8Array([37, 80, 68, 70])],
    ['a PNG whose body is cut off', pngWithBrokenBody()],
  ])('with %s says so as it opens and goes back without a result', async (_, arg) => {
    const { shell, result } = await openCrop(arg, false);
    await waitFor(() => expect(shell.stack()).toEqual(['/opener']));
    expect(snackbar.message).toBe(cropFailedMessage);
    await expect(result).resolves.toBeUndefined();
  });

  it('is left with its spinner at one back while the crop runs; the crop that ends later hands nothing and closes nothing', async () => {
    // Holds the resolver of the mocked crop, so the test decides when the crop ends.
    let finish: (bytes: Uint8Array) => void = () => {};
    jest
      .spyOn(cropData, 'cropImageData')
      .mockReturnValue(new Promise<Uint8Array>((resolve) => (finish = resolve)));
    // A page below the opener makes a second, late close visible: it would pop /opener and leave
    // only /home.
    const shell = renderShell(
      [{ name: '/home', page: () => <Text>home</Text> }, ...pages],
      '/home',
    );
    await step(() => open('/opener'));
    // Starts as a value other than undefined, so the check below can pass only on what the route
    // itself hands back.
    let result: Promise<unknown> = Promise.resolve('pending');
    await step(() => {
      result = open('/crop-image', png(30, 40));
    });
    await step(() =>
      fireEvent(screen.getByTestId('crop-editor'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 600 } },
      }),
    );
    await step(() => fireEvent.press(screen.getByTestId('crop-confirm')));
    await waitFor(() => expect(screen.getByTestId('crop-spinner')).toBeTruthy());

    // The device's back button.
    await step(goBack);
    expect(shell.stack()).toEqual(['/home', '/opener']);
    await expect(result).resolves.toBeUndefined();

    // The crop succeeds after its page is gone. Its bytes must be dropped, since the page now on
    // top is not the one that asked for them.
    await step(() => finish(new Uint8Array([0xff, 0xd8])));
    expect(shell.stack()).toEqual(['/home', '/opener']);
    expect(snackbar.message).toBeNull();
  });
});
