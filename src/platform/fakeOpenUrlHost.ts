import {
  HostError,
  MissingHandlerError,
  OPEN_URL_METHOD,
  setOpenUrlHost,
  type OpenUrlHost,
} from './openUrlChannel.ts';

/** How the test double answers. */
export type FakeAnswer =
  | { kind: 'success'; value?: unknown }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'no-handler' }
  | { kind: 'throws'; error: unknown };

/** A stand-in for the host side of the open-url channel, for tests. */
export class FakeOpenUrlHost implements OpenUrlHost {
  readonly calls: { method: string; args: { url: string } }[] = [];
  answer: FakeAnswer = { kind: 'success', value: true };
  /** When set, each answer waits for this promise. */
  gate: Promise<void> | null = null;

  async invoke(method: string, args: { url: string }): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.gate) await this.gate;
    const answer = this.answer;
    if (answer.kind === 'no-handler' || method !== OPEN_URL_METHOD) {
      throw new MissingHandlerError(`method ${method}`);
    }
    if (answer.kind === 'error') throw new HostError(answer.code, answer.message);
    if (answer.kind === 'throws') throw answer.error;
    return answer.value;
  }

  install(): this {
    setOpenUrlHost(this);
    return this;
  }
}
