/*
 * Drives the media viewer through a two-route shell: a case opens the viewer over a plain post
 * page with some argument, then checks which view is drawn and what the player was told to do. The
 * real binding and controller run, so the recorded calls of `createVideoPlayer` show the player
 * from its making to its release.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { Image, Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { RouteEntry } from '@/core/binding';
import { goBack, open } from '@/core/navigation';
import { DetailPostImageBinding } from '../get/detail_post_image_binding';
import { DetailImageParams, DetailImageType } from '../params/detail_image_params';
import { DetailPostImagePage } from './detail_post_image_page';

const pages: RouteEntry[] = [
  { name: '/detail-post', page: () => <Text>post page</Text> },
  { name: '/detail-post-image', page: DetailPostImagePage, binding: DetailPostImageBinding },
];

/**
 * The cast turns nothing into a mock: expo-video must already be mocked by the test set-up, or
 * `mockClear` and `mock.results` are missing.
 */
const players = createVideoPlayer as jest.Mock;

async function openViewer(argument: unknown) {
  renderShell(pages, '/detail-post');
  await step(() => open('/detail-post-image', argument));
}

afterEach(() => {
  resetCore();
  // Forgets recorded calls and results but keeps the implementation, so `results[0]` is the player
  // of the current case.
  players.mockClear();
});

describe('media viewer', () => {
  it('shows a photo in the zoom view, with no play button and no player', async () => {
    await openViewer(new DetailImageParams('https://x.test/a.png', DetailImageType.viewer));
    expect(screen.getByTestId('viewer-image')).toBeTruthy();
    expect(screen.queryByTestId('video-button')).toBeNull();
    expect(players).not.toHaveBeenCalled();
  });

  // Neither argument is a `DetailImageParams`, so `onInit` returns early and the controller keeps
  // its starting values: viewer type, empty address.
  it.each([
    ['no argument', undefined],
    ['a bare address', 'https://x.test/a.png'],
  ])('with %s shows an empty image view and no button', async (_label, argument) => {
    await openViewer(argument);
    expect(screen.getByTestId('viewer-image')).toBeTruthy();
    expect(screen.queryByTestId('video-button')).toBeNull();
  });

  it('plays a video only on the first tap, pauses on the second, and releases it on leaving', async () => {
    await openViewer(new DetailImageParams('https://x.test/v.mp4', DetailImageType.video));
    // The player is made while the page opens, before any tap.
    expect(players).toHaveBeenCalledWith('https://x.test/v.mp4');
    const player = players.mock.results[0].value;
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-view')).toBeTruthy();

    expect(screen.getByLabelText('Play')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('video-button')));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Pause')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId('video-button')));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Play')).toBeTruthy();

    expect(player.release).not.toHaveBeenCalled();
    // Leaving closes the controller, whose `onClose` releases the player.
    await step(() => goBack());
    expect(screen.getByText('post page')).toBeTruthy();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  // The mock answers both ways: it calls the callback with 800 and 600, and returns a promise of
  // the same size.
  it('shows the editor view for the editor type', async () => {
    // jest-expo's image loader stand-in predates the promise form of getSize.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(
        (_uri, ok) => (ok?.(800, 600), Promise.resolve({ width: 800, height: 600 })) as never,
      );
    await openViewer(new DetailImageParams('https://x.test/a.png', DetailImageType.editor));
    expect(screen.getByTestId('editor-image')).toBeTruthy();
    expect(screen.queryByTestId('video-button')).toBeNull();
  });
});
