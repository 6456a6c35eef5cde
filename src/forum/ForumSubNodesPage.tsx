import { useRef } from 'react';
import { member, textValue, type JsonArray, type JsonObject } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { useScreen, type Screen } from '../ui/ScreenContext.ts';
import { ScreenFrame } from '../ui/ScreenFrame.tsx';
import { BROWN } from '../ui/ScreenShell.tsx';
import { shownText } from '../ui/shownText.ts';
import { readSubForum } from './cardReadings.ts';
import { ForumCard } from './ForumCard.tsx';
import { ForumList } from './ForumList.tsx';
import { ForumEmpty } from './ForumBodies.tsx';
import { ForumThreadsPage } from './ForumThreadsPage.tsx';
import { nodeIndex, type NodeIndex } from './nodeTree.ts';
import { HAS_SUB_FORUMS, HAS_THREADS, NO_SUB_FORUMS, SUB_FORUM_UNTITLED } from './texts.ts';

export interface ForumSubNodesPageProps {
  nodeId: bigint;
  title: string;
  /** The complete node list the forum home loaded; shared, never changed. */
  allNodes: JsonArray;
}

/** The node objects directly below `nodeId`, in node-list order. */
export function children(allNodes: JsonArray, nodeId: bigint): readonly JsonObject[] {
  return nodeIndex(allNodes).children(nodeId);
}

/** What a pushed screen is titled when the tapped node has no title. */
export interface TitleFallbacks {
  subForum: string;
  threads: string;
}

/**
 * Opens a node: a sub-forum screen when it has children, its thread list
 * otherwise. A node without an id greater than 0 cannot be opened.
 */
export function openNode(
  screen: Screen,
  allNodes: JsonArray,
  node: JsonObject,
  fallbacks: TitleFallbacks,
): void {
  const index = nodeIndex(allNodes);
  const nodeId = index.idOf(node);
  if (nodeId === null || nodeId <= 0n) return;
  const named = textValue(member(node, 'title'));
  // The app bar gets the title cut as a card cuts it.
  const title = named === null ? null : shownText(named);
  if (index.hasChildren(nodeId)) {
    screen.push(ForumSubNodesPage, { nodeId, title: title ?? fallbacks.subForum, allNodes });
  } else {
    screen.push(ForumThreadsPage, { nodeId, title: title ?? fallbacks.threads });
  }
}

function SubForumCardView(props: { index: NodeIndex; node: JsonObject; onTap: () => void }) {
  const card = readSubForum(props.index, props.node);
  const subtitle = card.description ? (
    <span className="forum-card-description">{card.description}</span>
  ) : (
    <span className="forum-card-hint">{card.hasChildren ? HAS_SUB_FORUMS : HAS_THREADS}</span>
  );
  return (
    <ForumCard
      look="sub-forum"
      icon={card.hasChildren ? icons.folderRounded : icons.forumRounded}
      title={card.title}
      subtitle={subtitle}
      endIcon={card.hasChildren ? icons.chevronLeftRounded : icons.articleRounded}
      onTap={props.onTap}
    />
  );
}

/** The nodes directly below one node, from the list the forum home loaded. */
export function ForumSubNodesPage({ nodeId, title, allNodes }: ForumSubNodesPageProps) {
  const screen = useScreen();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const index = nodeIndex(allNodes);
  const shown = children(allNodes, nodeId);
  const fallbacks = { subForum: SUB_FORUM_UNTITLED, threads: title };
  return (
    <ScreenFrame
      title={title}
      dir="rtl"
      barColor={BROWN}
      titleStyle={{ fontSize: 18, fontWeight: 700 }}
      contentRef={contentRef}
    >
      {shown.length === 0 ? (
        <ForumEmpty text={NO_SUB_FORUMS} />
      ) : (
        <ForumList
          items={shown}
          contentRef={contentRef}
          estimatedHeight={76}
          renderItem={(node) => (
            <SubForumCardView
              index={index}
              node={node}
              onTap={() => openNode(screen, allNodes, node, fallbacks)}
            />
          )}
        />
      )}
    </ScreenFrame>
  );
}
