import type { UrlLauncher } from './url_launcher';

/** Records the addresses it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
