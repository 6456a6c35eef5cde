/*
 * Drives the forum's entrance screen through a faked service and a recorded screen stack. Each
 * test renders the page, which sends its request at once, then releases an answer and looks at the
 * cards, the spinner or the pushed screens. One shared node list covers the tree's edge cases, so
 * expected counts and titles in several tests depend on its entries and their order.
 */
import { fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../service/json.ts';
import { serviceBaseUrl } from '../service/settings.ts';
import { cards, endIcon, startIcon, titles } from '../test/forumCards.ts';
import { fakeService, json, text } from '../test/fakeService.ts';
import { pull, refresher, spinner } from '../test/queries.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { ForumPage } from './ForumPage.tsx';
import { ForumSubNodesPage } from './ForumSubNodesPage.tsx';
import { ForumThreadsPage } from './ForumThreadsPage.tsx';

afterEach(() => vi.unstubAllGlobals());

/**
 * In the service's list each node's fields sit one level down, under "node".
 */
const node = (fields: Record<string, unknown>) => ({ node: fields });
const card = (title: string) => view.getByText(title).closest<HTMLElement>('.forum-card')!;

/**
 * Seven of these nine entries are top level: a parent of 0, of "0" or no parent at all counts. The
 * child of node 1 and the orphan under 77 are left out. The child stands before its parent, so the
 * index cannot rely on parents coming first.
 */
const forum = {
  nodes_flat: [
    node({ node_id: 11, parent_node_id: 1, title: 'child of a category' }),
    node({ node_id: 1, parent_node_id: 0, title: 'Category node', node_type_id: 'Category' }),
    node({ node_id: 2, title: 'lower-case kind', node_type_id: 'category', description: 'توضیح' }),
    node({ node_id: '3', parent_node_id: '0', node_type_id: 'Category' }),
    node({ node_id: 0, parent_node_id: 0, title: 'zero id' }),
    node({ node_id: -4, parent_node_id: 0, title: 'negative id' }),
    node({ parent_node_id: 0, title: 'no id' }),
    node({ node_id: 'abc', parent_node_id: 0, title: 'unreadable id' }),
    node({ node_id: 12, parent_node_id: 77, title: 'orphan' }),
  ],
};

/**
 * The page has to be rendered before the answer is given, because rendering is what sends the
 * request.
 */
async function shownForum() {
  const service = fakeService();
  const rendered = renderScreen(<ForumPage />);
  await service.answer(json(forum));
  return { ...service, ...rendered };
}

describe('ForumPage', () => {
  it('asks for the node list and shows the indicator until it comes', async () => {
    const { urls, answer } = fakeService();
    renderScreen(<ForumPage />);
    expect(view.getByText('انجمن')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    expect(urls()).toEqual([`${serviceBaseUrl}/forum/app-api/forum.php`]);
    await answer(json(forum));
    expect(spinner()).toBeNull();
  });

  it('shows the top-level nodes in list order, with their icons', async () => {
    await shownForum();
    // The node with id "3" has no title and appears under the fallback text. Nodes with an
    // unusable id are still listed.
    expect(titles()).toEqual([
      'Category node',
      'lower-case kind',
      'بدون عنوان',
      'zero id',
      'negative id',
      'no id',
      'unreadable id',
    ]);
    // The folder icon needs the exact spelling 'Category'; the lower-case kind gets the ordinary
    // forum icon.
    expect(startIcon(card('Category node'))).toBe('folderRounded');
    expect(startIcon(card('lower-case kind'))).toBe('forumRounded');
    expect(startIcon(card('بدون عنوان'))).toBe('folderRounded');
    expect(endIcon(card('zero id'))).toBe('arrowBackIosNewRounded');
    expect(card('lower-case kind').querySelector('.forum-card-description')).toHaveTextContent(
      'توضیح',
    );
    expect(card('zero id').querySelector('.forum-card-description')).toBeNull();
    expect(refresher()).not.toBeNull();
  });

  // Zero, negative, missing and unreadable ids cannot be opened. Both click and Enter are tried,
  // as a card answers to either.
  it.each(['zero id', 'negative id', 'no id', 'unreadable id'])(
    'does nothing on a tap on "%s"',
    async (title) => {
      const { screen } = await shownForum();
      fireEvent.click(card(title));
      fireEvent.keyDown(card(title), { key: 'Enter' });
      expect(screen.push).not.toHaveBeenCalled();
    },
  );

  it('opens a node with children as a sub-forum with the whole list', async () => {
    const { screen } = await shownForum();
    fireEvent.click(card('Category node'));
    expect(screen.push).toHaveBeenCalledOnce();
    const [page, props] = screen.push.mock.calls[0] as [unknown, { allNodes: JsonObject[] }];
    expect(page).toBe(ForumSubNodesPage);
    // Node 1 has the child 11, which makes it a sub-forum. The id arrives as a bigint, and the
    // pushed list keeps all nine entries, not just the children.
    expect(props).toMatchObject({ nodeId: 1n, title: 'Category node' });
    expect(props.allNodes).toHaveLength(forum.nodes_flat.length);
  });

  // Neither node is anyone's parent, so both lead to threads. The string id "3" is handed over as
  // 3n, together with the fallback title the card shows.
  it.each([
    ['Enter', 'lower-case kind', 2n],
    [' ', 'بدون عنوان', 3n],
  ])('opens a node without children as a thread list (key %j)', async (key, title, nodeId) => {
    const { screen } = await shownForum();
    fireEvent.keyDown(card(title), { key });
    expect(screen.push).toHaveBeenCalledWith(ForumThreadsPage, { nodeId, title });
  });

  it('shows the empty text when no node is at the top level, without a pull', async () => {
    const { answer } = fakeService();
    renderScreen(<ForumPage />);
    // Node 5 is not lifted to the top level although its parent 9 is absent from the list, and the
    // entry 'x', which is no node object, is passed over without failing the load.
    await answer(json({ nodes_flat: [node({ node_id: 5, parent_node_id: 9 }), 'x'] }));
    expect(view.getByText('بخشهای انجمن پیدا نشد.')).toBeInTheDocument();
    expect(refresher()).toBeNull();
    expect(view.queryByText('تلاش دوباره')).toBeNull();
  });

  it('shows the failure with its text form and retries on request', async () => {
    const { answer, sent } = fakeService();
    renderScreen(<ForumPage />);
    await answer(text('busy', 500));
    expect(view.getByText('ارتباط با سرور انجمن برقرار نشد.')).toBeInTheDocument();
    expect(view.getByText('Exception: خطا در ارتباط با سرور: 500')).toBeInTheDocument();
    expect(refresher()).toBeNull();

    fireEvent.click(view.getByText('تلاش دوباره'));
    expect(spinner()).toBeInTheDocument();
    // The retry sends a second request, and the failure gives way to the spinner while it is
    // pending.
    expect(sent).toHaveLength(2);
    await answer(json(forum));
    expect(cards()).toHaveLength(7);
  });

  // A pull clears the old cards at once instead of keeping them until the answer comes. The answer
  // here has status 200 but lacks "nodes_flat", which counts as a failure, and the pull gesture
  // still has to be completed.
  it('replaces the list on a pull, and a failed reload shows the failure', async () => {
    const { answer } = await shownForum();
    const complete = pull();
    expect(spinner()).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await answer(json({ nodes: [] }));
    expect(view.getByText('Exception: اطلاعات انجمن دریافت نشد.')).toBeInTheDocument();
    expect(complete).toHaveBeenCalled();
  });

  it('follows only the latest load', async () => {
    const { answer, answerLatest } = await shownForum();
    pull();
    pull();
    // The second pull's answer comes first and is shown; the first pull's answer then arrives late
    // and must not replace it.
    await answerLatest(json({ nodes_flat: [node({ node_id: 8, title: 'latest' })] }));
    await answer(json({ nodes_flat: [node({ node_id: 9, title: 'older' })] }));
    expect(titles()).toEqual(['latest']);
  });

  it('drops a load that ends after the screen has left', async () => {
    const { answer } = fakeService();
    const { screen } = renderScreen(<ForumPage />);
    // Leaving before the answer arrives means the result has no screen to go to, so no card may
    // appear.
    screen.leave();
    await answer(json(forum));
    expect(cards()).toHaveLength(0);
  });
});
