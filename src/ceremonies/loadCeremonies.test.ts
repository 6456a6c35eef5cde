/*
 * Runs the list request against a faked service and checks what the caller gets: the untouched
 * array, or one particular error for each way the exchange can go wrong. Most cases queue an
 * answer first and then load. The time-out case holds the answer back and moves a fake clock
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure, textForm } from '../service/failure.ts';
import { fakeService, json } from '../test/fakeService.ts';
import { _loadCeremonies } from './loadCeremonies.ts';

/**
 * Has to run before the load, which sends its request as soon as it is called. The returned mock
 * lets a test inspect that request.
 */
function serve(body: string | Uint8Array, status = 200) {
  const service = fakeService();
  service.serve(() => ({ status, body }));
  return service.fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('_loadCeremonies', () => {
  it('GETs the list and hands on the array unchanged', async () => {
    const fetch = serve('{"ceremonies": [{"id": 7, "title": "t"}, 3, null], "success": true}');
    // Integers arrive as bigint, hence 7n and 3n. The entries 3 and null also come through, since
    // the loader checks that the list is an array but not what it holds.
    await expect(_loadCeremonies()).resolves.toEqual([{ id: 7n, title: 't' }, 3n, null]);
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/forum/app-api/ceremonies.php',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('completes with an empty list', async () => {
    serve('{"success": true, "ceremonies": []}');
    await expect(_loadCeremonies()).resolves.toEqual([]);
  });

  // The bodies in the first two rows are valid, so the status alone causes those failures. The
  // remaining rows pass the status check and stop at the next one: 1 or "true" is not accepted as
  // success, and an object with numeric keys is not accepted as an array.
  it.each([
    [
      'a status other than 200, before the body',
      500,
      '{"success": true, "ceremonies": []}',
      'خطا در دریافت فهرست مراسمها',
    ],
    ['200 only', 201, '{"success": true, "ceremonies": []}', 'خطا در دریافت فهرست مراسمها'],
    ['"success" as a string', 200, '{"success": "true", "ceremonies": []}', 'پاسخ سرور معتبر نیست'],
    ['"success" as 1', 200, '{"success": 1, "ceremonies": []}', 'پاسخ سرور معتبر نیست'],
    ['no "success"', 200, '{"ceremonies": []}', 'پاسخ سرور معتبر نیست'],
    ['a top-level array', 200, '[{"success": true}]', 'پاسخ سرور معتبر نیست'],
    [
      '"ceremonies" null',
      200,
      '{"success": true, "ceremonies": null}',
      'ساختار فهرست مراسمها معتبر نیست',
    ],
    [
      '"ceremonies" an object',
      200,
      '{"success": true, "ceremonies": {"0": {}}}',
      'ساختار فهرست مراسمها معتبر نیست',
    ],
    ['no "ceremonies"', 200, '{"success": true}', 'ساختار فهرست مراسمها معتبر نیست'],
  ])('fails on %s', async (_, status, body, message) => {
    serve(body, status);
    const error = await _loadCeremonies().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect(textForm(error)).toBe(`Exception: ${message}`);
  });

  // Decoding and parsing errors pass through without being wrapped in a Failure. In the first row
  // 0xc3 opens a two-byte sequence that 0x28 cannot continue.
  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]), TypeError],
    ['text that is not JSON', '<html>busy</html>', SyntaxError],
  ])('fails with the reader’s own error on %s', async (_, body, kind) => {
    serve(body);
    await expect(_loadCeremonies()).rejects.toBeInstanceOf(kind);
  });

  it('fails with a time-out 20 seconds after the start and drops the late answer', async () => {
    vi.useFakeTimers();
    const { answer } = fakeService();
    const outcome = vi.fn();
    // One mock takes both fulfilment and rejection, so its call count shows whether the load has
    // settled either way.
    _loadCeremonies().then(outcome, outcome);

    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(textForm(outcome.mock.calls[0]![0])).toBe(
      'TimeoutException: no complete answer within 20 seconds',
    );

    // The race is already decided, so this valid answer must not produce a second outcome.
    await answer(json({ success: true, ceremonies: [] }));
    await vi.runAllTimersAsync();
    expect(outcome).toHaveBeenCalledTimes(1);
  });
});
