/*
 * Presses every link of the widget in turn while the fake launcher is set to fail, then compares
 * the recorded addresses with the configured ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { registry } from '@/core/registry';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { SocialMediaWidget } from './social_media_widget';

afterEach(() => registry.reset());

describe('SocialMediaWidget', () => {
  it('shows "Temukan Kami" and opens the five addresses in order, a refused one included', async () => {
    const launcher = new FakeUrlLauncher();
    // Each launch fails, so the test also shows that one refusal does not stop the next link from
    // working.
    launcher.failWith = new Error('no browser');
    registry.put(UrlLauncherToken, launcher);
    render(<SocialMediaWidget />);

    expect(screen.getByText('Temukan Kami')).toBeTruthy();
    const links = screen.getAllByRole('link');
    for (const link of links) {
      // The async act lets the failed launch settle before the next press, which keeps the
      // recorded order definite.
      await act(async () => {
        fireEvent.press(link);
      });
    }

    expect(launcher.opened).toEqual([
      config.facebookUrl,
      config.instagramUrl,
      config.youtubeUrl,
      config.twitterUrl,
      config.websiteUrl,
    ]);
  });
});
