/*
 * Renders the sub-node screen over one shared node list and checks which cards it draws, in what
 * order, and what a tap on them pushes. The tests only read `allNodes`, and they find most cards
 * by position. Those positions tie the tables to the list, so reordering its entries changes which
 * node a table row is about. The last test builds a long list of its own to check that only part
 * of it is drawn.
 */
import { fireEvent, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonArray, JsonObject } from '../service/json.ts';
import { cards, endIcon, startIcon, titles } from '../test/forumCards.ts';
import { refresher } from '../test/queries.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { ForumSubNodesPage, children } from './ForumSubNodesPage.tsx';
import { ForumThreadsPage } from './ForumThreadsPage.tsx';

const entry = (node: JsonObject): JsonObject => ({ node });

// Node 10's children; their own children stand before them in the list.
const allNodes: JsonArray = [
  entry({ node_id: 111n, parent_node_id: 11n, title: 'grandchild' }),
  entry({ node_id: 0n, parent_node_id: 0n, title: 'top with id 0' }),
  entry({ node_id: 11n, parent_node_id: 10n, title: 'with children' }),
  entry({ node_id: 12n, parent_node_id: 10n, title: 'with threads' }),
  entry({ node_id: 13n, parent_node_id: 10n, title: 'described', description: 'شرح کوتاه' }),
  entry({ node_id: '14', parent_node_id: '10' }),
  entry({ node_id: 15n, parent_node_id: 10n }),
  entry({ node_id: 151n, parent_node_id: 15n, title: 'below untitled' }),
  entry({ node_id: 0n, parent_node_id: 10n, title: 'id 0' }),
  entry({ node_id: 10n, parent_node_id: 10n, title: 'self', node_type_id: 'Category' }),
  entry({ node_id: 10n, parent_node_id: 0n, title: 'parent' }),
  'not a node',
];

/**
 * The default title has a second role: an untitled child without children opens its thread list
 * under the title of the screen it was tapped on.
 */
function shown(nodeId = 10n, title = 'سر تالار') {
  return renderScreen(<ForumSubNodesPage nodeId={nodeId} title={title} allNodes={allNodes} />);
}

/**
 * `index` counts drawn cards, not list entries: card 0 is node 11, the third entry, because the
 * two entries before it have other parents.
 */
const card = (index: number) => cards()[index]!;
/**
 * A card has either a description or a hint, so the one match is its whole second line and its
 * class tells which of the two was drawn.
 */
const secondLine = (element: Element) =>
  element.querySelector('.forum-card-description, .forum-card-hint');

describe('ForumSubNodesPage', () => {
  it('lists the node objects below the node, in list order', () => {
    expect(children(allNodes, 10n).map((node) => node.title)).toEqual([
      'with children',
      'with threads',
      'described',
      undefined,
      undefined,
      'id 0',
      'self',
    ]);
    shown();
    expect(view.getByText('سر تالار')).toBeInTheDocument();
    expect(titles()).toEqual([
      'with children',
      'with threads',
      'described',
      'بدون عنوان',
      'بدون عنوان',
      'id 0',
      'self',
    ]);
  });

  // Card 5 has id 0 and counts as a parent because two entries name 0 as theirs. Card 6 carries id
  // 10, so everything drawn here is also below it.
  it.each([
    [0, 'folderRounded', 'chevronLeftRounded', 'forum-card-hint', 'زیرتالارها'],
    [1, 'forumRounded', 'articleRounded', 'forum-card-hint', 'موضوعات'],
    [2, 'forumRounded', 'articleRounded', 'forum-card-description', 'شرح کوتاه'],
    // Any id is asked about its children, 0 included; the kind changes nothing here.
    [5, 'folderRounded', 'chevronLeftRounded', 'forum-card-hint', 'زیرتالارها'],
    [6, 'folderRounded', 'chevronLeftRounded', 'forum-card-hint', 'زیرتالارها'],
  ])('card %i: %s, %s and its second line', (index, start, end, line, text) => {
    shown();
    expect(startIcon(card(index))).toBe(start);
    expect(endIcon(card(index))).toBe(end);
    expect(secondLine(card(index))).toHaveClass(line);
    expect(secondLine(card(index))).toHaveTextContent(text);
  });

  // The two untitled rows differ in their fallback: a sub-forum screen gets a fixed text, a thread
  // list the current title. The id written as '14' must arrive as 14n.
  it.each([
    ['a child with children', 0, ForumSubNodesPage, { nodeId: 11n, title: 'with children' }],
    ['a child without children', 1, ForumThreadsPage, { nodeId: 12n, title: 'with threads' }],
    ['an untitled child without children', 3, ForumThreadsPage, { nodeId: 14n, title: 'سر تالار' }],
    ['an untitled child with children', 4, ForumSubNodesPage, { nodeId: 15n, title: 'زیرتالار' }],
    ['a node that is its own parent', 6, ForumSubNodesPage, { nodeId: 10n, title: 'self' }],
  ])('opens %s', (_, index, page, props) => {
    const { screen } = shown();
    fireEvent.click(card(index));
    expect(screen.push).toHaveBeenCalledOnce();
    const [pushed, pushedProps] = screen.push.mock.calls[0]!;
    expect(pushed).toBe(page);
    expect(pushedProps).toEqual(page === ForumSubNodesPage ? { ...props, allNodes } : props);
    if (page === ForumSubNodesPage) {
      // `toEqual` would accept a copy. The very same array has to be passed on, because the index
      // is kept per array and a copy would be indexed again.
      expect((pushedProps as { allNodes: JsonArray }).allNodes).toBe(allNodes);
    }
  });

  // The card is drawn like one that opens, but `openNode` returns for an id of 0 before it pushes
  // anything.
  it('does nothing on a tap on a child with id 0', () => {
    const { screen } = shown();
    fireEvent.click(view.getByText('id 0'));
    expect(screen.push).not.toHaveBeenCalled();
  });

  it('shows the empty text for a node without children', () => {
    shown(12n);
    expect(view.getByText('این بخش زیرتالاری ندارد.')).toBeInTheDocument();
    expect(refresher()).toBeNull();
  });

  it('draws only the cards near the view of a long list', () => {
    const many: JsonArray = [entry({ node_id: 1n, parent_node_id: 0n })];
    // The ids run from 2 to 1001, all below node 1, so the screen has 1000 children to show.
    for (let i = 0; i < 1000; i++) many.push(entry({ node_id: BigInt(i + 2), parent_node_id: 1n }));
    renderScreen(<ForumSubNodesPage nodeId={1n} title="t" allNodes={many} />);
    // The lower bound rules out a blank list, the upper one a list that draws all of its cards.
    expect(cards().length).toBeGreaterThan(5);
    expect(cards().length).toBeLessThan(40);
  });
});
