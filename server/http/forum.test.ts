/*
 * Checks the forum endpoints and the thread pages against one running service. The node list is
 * fetched once before the tests and shared by them; they only read, so no reset is needed between
 * them. Nodes picked from that list supply the ids for the thread requests, and the addresses in
 * those answers lead on to the pages. The tests therefore rely on the forum data the service
 * starts with: several categories, deep nesting, and both pinned and ordinary threads.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ForumNode } from './forum.ts';
import { call } from '../testing/testHttp.ts';
import { startTestService, type TestService } from '../testing/testService.ts';

let service: TestService;
let nodes: ForumNode[];

beforeAll(async () => {
  service = await startTestService({ clientDist: '/nonexistent' });
  const answer = await call(`${service.url}/forum/app-api/forum.php`);
  // Each entry wraps its node in an object with the single member node; the tests work on the bare
  // nodes.
  nodes = (answer.json.nodes_flat as { node: ForumNode }[]).map((entry) => entry.node);
});
afterAll(() => service.close());

/**
 * The id goes into the address as it stands, so a case with spaces has to bring its own
 * percent-encoding.
 */
const threadsOf = (nodeId: number | string) =>
  call(`${service.url}/forum/app-api/threads.php?node_id=${nodeId}`);

/**
 * Steps up to the root: 0 for a node whose parent is not in the list, 1 for its child, and so on.
 * A loop among the parents would never end.
 */
function depth(node: ForumNode): number {
  const parent = nodes.find((other) => other.node_id === node.parent_node_id);
  return parent ? 1 + depth(parent) : 0;
}

describe('the node list', () => {
  it('holds node objects with the members and types the client reads', async () => {
    const answer = await call(`${service.url}/forum/app-api/forum.php`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    for (const entry of answer.json.nodes_flat as Record<string, unknown>[]) {
      // Exact keys, so a member added beside node fails the test.
      expect(Object.keys(entry)).toEqual(['node']);
      const node = entry.node as Record<string, unknown>;
      expect(Number.isInteger(node.node_id) && (node.node_id as number) > 0).toBe(true);
      expect(Number.isInteger(node.parent_node_id)).toBe(true);
      for (const key of ['title', 'description', 'node_type_id'])
        expect(typeof node[key]).toBe('string');
    }
  });

  it('has categories, sub-forums three levels below a forum, and children listed before their parent', () => {
    expect(nodes.filter((node) => node.node_type_id === 'Category').length).toBeGreaterThan(1);
    // Category 0, forum 1, and three levels of sub-forums below it make 4.
    expect(Math.max(...nodes.map(depth))).toBeGreaterThanOrEqual(4);
    const position = (id: number) => nodes.findIndex((node) => node.node_id === id);
    // A parent id of 0 is not found and gives -1, which is never above an index, so top-level
    // nodes cannot satisfy this by accident.
    expect(nodes.some((node, index) => position(node.parent_node_id) > index)).toBe(true);
    // Every parent is in the list, so the whole tree can be shown.
    expect(
      nodes.every((node) => node.parent_node_id === 0 || position(node.parent_node_id) >= 0),
    ).toBe(true);
  });
});

describe('the thread list', () => {
  it('gives every node with threads entries with the members and types the client reads', async () => {
    const all: Record<string, unknown>[] = [];
    for (const node of nodes) {
      const answer = await threadsOf(node.node_id);
      expect(answer.status).toBe(200);
      // Gathered over all nodes, because a single node may have no threads or none that are
      // pinned.
      all.push(...(answer.json.data as Record<string, unknown>[]));
    }
    for (const entry of all) {
      for (const key of ['title', 'username', 'view_url']) expect(typeof entry[key]).toBe('string');
      expect(Number.isInteger(entry.reply_count) && Number.isInteger(entry.view_count)).toBe(true);
      expect(typeof entry.sticky).toBe('boolean');
      expect(entry.view_url).toMatch(new RegExp(`^${service.url}/forum/threads/\\d+/$`));
    }
    // Also fails when no thread was found at all, in which case the loop above would have checked
    // nothing.
    expect(new Set(all.map((entry) => entry.sticky))).toEqual(new Set([true, false]));
  });

  it('links each thread to a page of this service that shows it', async () => {
    // Categories are passed over because the first one has no threads, as a test below expects;
    // this node must have at least one.
    const node = nodes.find((n) => n.node_type_id !== 'Category')!;
    const [thread] = (await threadsOf(node.node_id)).json.data as Record<string, string>[];
    const { view_url: address, title } = thread!;
    const page = await call(address!);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.bytes.toString('utf8')).toContain(title);
  });

  it('builds the thread addresses from the host the caller used', async () => {
    const node = nodes.find((n) => n.node_type_id !== 'Category')!;
    const body = await new Promise<string>((resolve, reject) => {
      const { port } = new URL(service.url);
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: `/forum/app-api/threads.php?node_id=${node.node_id}`,
          headers: { host: 'forum.example.org:8443' },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end();
    });
    const [thread] = (JSON.parse(body) as { data: { view_url: string }[] }).data;
    // Host and port both come from the header; the port the service really listens on must not
    // appear.
    expect(thread?.view_url).toMatch(/^http:\/\/forum\.example\.org:8443\/forum\/threads\/\d+\/$/);
  });

  it('answers an empty list for a node without threads', async () => {
    const category = nodes.find((node) => node.node_type_id === 'Category')!;
    const answer = await threadsOf(category.node_id);
    // An existing node without threads is a success with an empty list, unlike the unknown node
    // 99999 below, which gets 404.
    expect([answer.status, answer.json]).toEqual([200, { data: [] }]);
  });

  it.each([
    ['abc', 400, 'شناسه تالار نامعتبر است.'],
    ['', 400, 'شناسه تالار نامعتبر است.'],
    ['1.5', 400, 'شناسه تالار نامعتبر است.'],
    ['-1', 400, 'شناسه تالار نامعتبر است.'],
    ['1%20OR%201=1', 400, 'شناسه تالار نامعتبر است.'],
    ['99999', 404, 'تالار پیدا نشد.'],
  ])('answers node_id=%s with %i', async (nodeId, status, message) => {
    // The first five fail the digits check before the database is asked; 99999 passes it and fails
    // the lookup.
    const answer = await threadsOf(nodeId);
    expect([answer.status, answer.json]).toEqual([status, { success: false, message }]);
  });

  it.each(['/forum/threads/99999/', '/forum/threads/abc/', '/forum/threads/0/'])(
    'answers the page %s with a 404 page',
    async (path) => {
      const page = await call(service.url + path);
      expect(page.status).toBe(404);
      // These addresses are opened in a browser, so even the refusal is HTML and not the JSON of
      // the endpoints.
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    },
  );
});
