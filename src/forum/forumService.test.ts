/*
 * Runs both forum loaders against a fake service, from the request through decoding and unwrapping
 * to the returned array or the rejection. Each test installs its answer first and then starts a
 * load, because the loader sends its request at once. Results are compared as parsed values, while
 * failures go through `textForm`, so the tests pin the text and not only the fact of failing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textForm } from '../service/failure.ts';
import type { JsonArray } from '../service/json.ts';
import { serviceBaseUrl } from '../service/settings.ts';
import { fakeService } from '../test/fakeService.ts';
import { _loadForums, _loadThreads } from './forumService.ts';

type Body = string | Uint8Array;

function answerWith(status: number, body: Body, contentType = 'application/json') {
  const service = fakeService();
  service.serve(() => ({ status, body, type: contentType }));
  return service.fetch;
}

/** The text form the screen would show for the load's failure. */
async function failureOf(load: Promise<unknown>): Promise<string> {
  // Success also becomes a string, so a load that wrongly succeeds fails the comparison by showing
  // 'no failure'.
  return load.then(
    () => 'no failure',
    (error: unknown) => textForm(error),
  );
}

afterEach(() => {
  // The pause-counting test replaces the global `scheduler`; left in place, that stub would also
  // serve the tests after it.
  vi.unstubAllGlobals();
});

describe('_loadForums', () => {
  it('asks forum.php with a plain GET', async () => {
    const fetch = answerWith(200, '{"nodes_flat":[]}');
    await _loadForums();
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${serviceBaseUrl}/forum/app-api/forum.php`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
  });

  // Integers arrive as bigint, hence `1n`: `toEqual` would not accept a plain 1. In the last row
  // `response` is an object, so it is not unwrapped and the outer `[1]` wins over `[9]`.
  it.each<[string, string, JsonArray]>([
    ['the list itself', '{"nodes_flat":[{"node":{"node_id":1}}]}', [{ node: { node_id: 1n } }]],
    ['an empty list', '{"nodes_flat":[]}', []],
    ['the list inside a response string', '{"response":"{\\"nodes_flat\\":[1,2]}"}', [1n, 2n]],
    [
      'the outer list when response is an object',
      '{"response":{"nodes_flat":[9]},"nodes_flat":[1]}',
      [1n],
    ],
  ])('reads %s', async (_, body, expected) => {
    answerWith(200, body);
    expect(await _loadForums()).toEqual(expected);
  });

  it('reads the body as UTF-8 whatever charset the answer declares', async () => {
    // The five letters take ten bytes in UTF-8, so obeying the declared charset would yield ten
    // wrong characters.
    const body = new TextEncoder().encode('{"nodes_flat":[{"node":{"title":"انجمن"}}]}');
    answerWith(200, body, 'application/json; charset=iso-8859-1');
    expect(await _loadForums()).toEqual([{ node: { title: 'انجمن' } }]);
  });

  // The 503 row carries a valid list to show that the status decides before the body is read. In
  // the last row one unwrapping leaves an object with only `response`, so no list is found.
  it.each([
    ['a status other than 200', 503, '{"nodes_flat":[]}', 'Exception: خطا در ارتباط با سرور: 503'],
    ['a 200 with no nodes_flat', 200, '{"nodes":[]}', 'Exception: اطلاعات انجمن دریافت نشد.'],
    ['nodes_flat null', 200, '{"nodes_flat":null}', 'Exception: اطلاعات انجمن دریافت نشد.'],
    ['nodes_flat an object', 200, '{"nodes_flat":{}}', 'Exception: اطلاعات انجمن دریافت نشد.'],
    [
      'a response object without an outer list',
      200,
      '{"response":{"nodes_flat":[]}}',
      'Exception: اطلاعات انجمن دریافت نشد.',
    ],
    [
      'a response string unwrapped only once',
      200,
      JSON.stringify({ response: JSON.stringify({ response: '{"nodes_flat":[]}' }) }),
      'Exception: اطلاعات انجمن دریافت نشد.',
    ],
  ])('fails on %s', async (_, status, body, expected) => {
    answerWith(status, body);
    expect(await failureOf(_loadForums())).toBe(expected);
  });

  it.each([
    ['text that is not JSON', '<html>busy</html>', /^SyntaxError: /],
    ['a response string that is not JSON', '{"response":"oops"}', /^SyntaxError: /],
    ['a top-level array', '[{"nodes_flat":[]}]', /^TypeError: .*an array, not a JSON object/],
    ['a top-level null', 'null', /^TypeError: .*null, not a JSON object/],
    ['a response string holding a number', '{"response":"12"}', /^TypeError: .*a number/],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), /^TypeError: /],
  ])('passes on the error of %s', async (_, body, expected) => {
    answerWith(200, body);
    // Patterns pin the error's kind and the loader's own wording, since a JSON parser's message
    // differs between engines.
    expect(await failureOf(_loadForums())).toMatch(expected);
  });

  it('reads a forum wrapped in response in steps, as it reads one that is not', async () => {
    // About 800 000 characters: several steps of reading, one slice of decoding.
    const nodes = Array.from({ length: 3_000 }, (_, id) => ({
      node: { node_id: id, parent_node_id: 0, title: `تالار ${id} ${'x'.repeat(200)}` },
    }));
    const forum = JSON.stringify({ nodes_flat: nodes });
    const pausesReading = async (body: string) => {
      let pauses = 0;
      // Counts each yield and resolves at once, so the test never really waits.
      vi.stubGlobal('scheduler', { yield: () => (pauses++, Promise.resolve()) });
      answerWith(200, body);
      // 3,000 nodes fit in one index slice of 5,000, so indexing adds no pause to the count.
      expect(await _loadForums()).toHaveLength(3_000);
      return pauses;
    };
    // The unwrapped run sets the baseline, which keeps the test independent of the step size.
    const plain = await pausesReading(forum);
    expect(await pausesReading(JSON.stringify({ response: forum }))).toBeGreaterThanOrEqual(plain);
  });

  it('passes on a connection failure as it came', async () => {
    fakeService().serve(() => new TypeError('Failed to fetch'));
    expect(await failureOf(_loadForums())).toBe('TypeError: Failed to fetch');
  });
});

describe('_loadThreads', () => {
  it('asks threads.php for the node, its id in digits', async () => {
    const fetch = answerWith(200, '{"data":[{"title":"t"}]}');
    // This id is the largest signed 64-bit value; as a plain number it would print as
    // 9223372036854776000.
    expect(await _loadThreads(9223372036854775807n)).toEqual([{ title: 't' }]);
    expect(fetch.mock.calls[0]![0]).toBe(
      `${serviceBaseUrl}/forum/app-api/threads.php?node_id=9223372036854775807`,
    );
  });

  it('composes the status message with the full address', async () => {
    // The body is not JSON, yet the status message wins because the status is checked first.
    answerWith(404, 'not found');
    expect(await failureOf(_loadThreads(7n))).toBe(
      `Exception: HTTP 404 | nodeId=7 | URL=${serviceBaseUrl}/forum/app-api/threads.php?node_id=7`,
    );
  });

  it('reads an empty data array', async () => {
    answerWith(200, '{"data":[]}');
    expect(await _loadThreads(1n)).toEqual([]);
  });

  // Unlike the forum list, a thread answer is never unwrapped, so `data` inside a `response`
  // string counts as missing.
  it.each([
    ['data null', '{"data":null}', 'Exception: ارتباط با سرور انجمن برقرار نشد.'],
    ['no data', '{"threads":[]}', 'Exception: ارتباط با سرور انجمن برقرار نشد.'],
    [
      'data inside a response string',
      '{"response":"{\\"data\\":[]}"}',
      'Exception: ارتباط با سرور انجمن برقرار نشد.',
    ],
  ])('fails on %s', async (_, body, expected) => {
    answerWith(200, body);
    expect(await failureOf(_loadThreads(1n))).toBe(expected);
  });

  it.each([
    ['text that is not JSON', 'nope', /^SyntaxError: /],
    ['a top-level array', '[]', /^TypeError: .*an array, not a JSON object/],
  ])('passes on the error of %s', async (_, body, expected) => {
    answerWith(200, body);
    expect(await failureOf(_loadThreads(1n))).toMatch(expected);
  });
});
