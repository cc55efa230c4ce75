import type { UrlLauncher } from './url_launcher';

/** Records every address; `failWith` makes each open reject. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.failWith) throw this.failWith;
    return true;
  }
}
