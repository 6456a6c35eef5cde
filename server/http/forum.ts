// The read-only forum endpoints: the whole node list at once, and the threads of one node.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { messages, sendRefusal } from './answers.ts';
import type { Db } from '../storage/db.ts';

/**
 * One row of forum_nodes. The tree exists only through parent_node_id, which is 0 at the top, and
 * a parent may come after its children in the list.
 */
export interface ForumNode {
  node_id: number;
  parent_node_id: number;
  title: string;
  description: string;
  node_type_id: string;
}

/**
 * One thread as the rest of the service sees it. body is read with the others but left out of the
 * thread list answer.
 */
export interface Thread {
  thread_id: number;
  node_id: number;
  title: string;
  username: string;
  reply_count: number;
  view_count: number;
  sticky: boolean;
  body: string;
}

export function threadPath(threadId: number): string {
  return `/forum/threads/${threadId}/`;
}

/** The nodes in their stored order, which is the order the forum lists them. */
export function listNodes(db: Db): ForumNode[] {
  return db
    .prepare(
      `SELECT node_id, parent_node_id, title, description, node_type_id
         FROM forum_nodes ORDER BY position`,
    )
    .all() as unknown as ForumNode[];
}

/**
 * SQLite has no boolean type: sticky is stored as a number, and 1 alone becomes true.
 */
type ThreadRow = Omit<Thread, 'sticky'> & { sticky: number };
const asThread = (row: ThreadRow): Thread => ({ ...row, sticky: row.sticky === 1 });

// Pinned threads first, then the most recent.
export function listThreads(db: Db, nodeId: number): Thread[] {
  // The higher thread_id counts as the more recent; no date is consulted.
  const rows = db
    .prepare('SELECT * FROM forum_threads WHERE node_id = ? ORDER BY sticky DESC, thread_id DESC')
    .all(nodeId) as ThreadRow[];
  return rows.map(asThread);
}

export function findThread(db: Db, threadId: number): Thread | undefined {
  const row = db.prepare('SELECT * FROM forum_threads WHERE thread_id = ?').get(threadId) as
    ThreadRow | undefined;
  // Without a matching row, undefined is passed on for the caller to handle.
  return row && asThread(row);
}

/**
 * A name or IPv4 address, or an IPv6 address in brackets, with an optional port:
 * "forum.example.org:8443" and "[::1]:80" match, while a slash, space or quote does not.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the caller used to reach the service, so that thread addresses work for it. */
function callerOrigin(request: FastifyRequest): string {
  // The caller writes this header, and it ends up in every view_url, so anything of another shape
  // is replaced by the local address and port.
  const host = HOST.test(request.host) ? request.host : `127.0.0.1:${request.socket.localPort}`;
  return `${request.protocol}://${host}`;
}

export function forumRoutes(app: FastifyInstance, db: Db): void {
  app.get('/forum/app-api/forum.php', () => ({
    nodes_flat: listNodes(db).map((node) => ({ node })),
  }));

  app.get('/forum/app-api/threads.php', async (request, reply) => {
    const text = (request.query as Record<string, unknown>).node_id;
    // A repeated node_id does not arrive as a string and is refused too. Fifteen digits stay below
    // 2 ** 53, so Number converts them exactly.
    if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) {
      return sendRefusal(reply, 400, messages.badNodeId);
    }
    const nodeId = Number(text);
    // Tells an unknown node from one that has no threads, which listThreads alone would answer
    // alike.
    if (!db.prepare('SELECT 1 FROM forum_nodes WHERE node_id = ?').get(nodeId)) {
      return sendRefusal(reply, 404, messages.nodeNotFound);
    }
    const origin = callerOrigin(request);
    const data = listThreads(db, nodeId).map((thread) => ({
      thread_id: thread.thread_id,
      title: thread.title,
      username: thread.username,
      reply_count: thread.reply_count,
      view_count: thread.view_count,
      sticky: thread.sticky,
      view_url: origin + threadPath(thread.thread_id),
    }));
    return { data };
  });
}
