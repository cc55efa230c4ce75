// An HTTP client for the pages that post JSON: one scripted answer, every sent body recorded.
import type { HttpAnswer } from '@/utils/http_client';
import { loginAnswerJson } from '../factories/auth';

export type Answer = HttpAnswer | Error;

/** An HTTP client that answers each sign-in with `answer` and records the sent bodies. */
export class ScriptedClient {
  readonly sent: { path: string; body: Record<string, unknown> }[] = [];
  answer: Answer = { status: 200, data: loginAnswerJson() };
  /** Set to keep the next request waiting until `release()`. */
  private held: (() => void) | null = null;
  hold = false;

  async postJson(path: string, body: { toJson(): Record<string, unknown> }): Promise<HttpAnswer> {
    this.sent.push({ path, body: body.toJson() });
    if (this.hold) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  release(): void {
    this.hold = false;
    this.held?.();
  }
}
