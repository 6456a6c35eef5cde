/*
 * Runs each kind of host answer through `sendOpenUrl`, then feeds the outcome to `websiteMessage`,
 * so a row fixes both the outcome and the text shown for it. A null message means that nothing is
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { websiteMessage } from '../app/openWebsite.ts';
import { FakeOpenUrlHost, type FakeAnswer } from './fakeOpenUrlHost.ts';
import { sendOpenUrl } from './openUrlChannel.ts';

describe('the open-url channel', () => {
  // A boolean answer counts as opened even when it is false, since only the type of the value is
  // examined; a missing value counts as well.
  it.each<[string, FakeAnswer, string, string | null]>([
    ['success true', { kind: 'success', value: true }, 'opened', null],
    ['success false', { kind: 'success', value: false }, 'opened', null],
    ['an empty success', { kind: 'success' }, 'opened', null],
    [
      'an error envelope',
      { kind: 'error', code: 'E', message: 'm' },
      'refused',
      'بازکردن تارنما ممکن نشد.',
    ],
    ['no handler', { kind: 'no-handler' }, 'unavailable', 'خطا در بازکردن تارنما.'],
    [
      'a text answer',
      { kind: 'success', value: 'yes' },
      'unexpected-answer',
      'خطا در بازکردن تارنما.',
    ],
    [
      'a broken send',
      { kind: 'throws', error: new Error('x') },
      'failed',
      'خطا در بازکردن تارنما.',
    ],
  ])('%s ends as %s', async (_name, answer, outcome, message) => {
    // Installing replaces the module's host, and a fresh fake per row keeps `calls` down to this
    // row's single send.
    const host = new FakeOpenUrlHost().install();
    host.answer = answer;
    const result = await sendOpenUrl('https://example.org/');
    expect(result).toBe(outcome);
    expect(websiteMessage(result)).toBe(message);
    expect(host.calls).toEqual([{ method: 'openUrl', args: { url: 'https://example.org/' } }]);
  });
});
