// The one snackbar: a message at the bottom for 3 s unless told otherwise. A new message replaces
// the one showing.
import { action, makeObservable, observable } from 'mobx';

export const defaultSnackbarMs = 3000;

export class SnackbarService {
  message: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackbarService, 'hide'>(this, {
      message: observable,
      show: action,
      close: action,
      hide: action,
    });
  }

  get isOpen(): boolean {
    return this.message !== null;
  }

  show(message: string, options: { durationMs?: number } = {}): void {
    this.clearTimer();
    this.message = message;
    const ms = options.durationMs ?? defaultSnackbarMs;
    this.timer = setTimeout(() => this.hide(), ms);
  }

  /** Closes the snackbar; true when one was showing. */
  close(): boolean {
    const wasOpen = this.isOpen;
    this.hide();
    return wasOpen;
  }

  private hide(): void {
    this.clearTimer();
    this.message = null;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackbar = new SnackbarService();

export function showSnackbar(message: string, options?: { durationMs?: number }): void {
  snackbar.show(message, options);
}
