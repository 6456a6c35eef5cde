/*
 * Loads the whole forum node list once and shows only its top level as cards. The full list is
 * kept beside the filtered one, because a tap hands it to openNode, which chooses between a
 * sub-forum and a thread list. Retry and pull go through the same load, whose newest run wins.
 */
import { useRef } from 'react';
import type { JsonArray, JsonObject } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { LoadedScreen } from '../ui/LoadedScreen.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { readSection } from './cardReadings.ts';
import { ForumCard } from './ForumCard.tsx';
import { ForumList } from './ForumList.tsx';
import { ForumEmpty, ForumFailure } from './ForumBodies.tsx';
import { _loadForums } from './forumService.ts';
import { openNode } from './ForumSubNodesPage.tsx';
import { nodeIndex } from './nodeTree.ts';
import { FORUM_LOOK } from './look.ts';
import { NO_SECTIONS } from './texts.ts';
import { useLatestLoad } from '../ui/useLatestLoad.ts';

function SectionCardView({ node, onTap }: { node: JsonObject; onTap: () => void }) {
  // An empty description yields no subtitle element at all, so the card has no blank second line.
  const card = readSection(node);
  return (
    <ForumCard
      look="section"
      icon={card.isCategory ? icons.folderRounded : icons.forumRounded}
      title={card.title}
      subtitle={
        card.description ? (
          <span className="forum-card-description">{card.description}</span>
        ) : undefined
      }
      endIcon={icons.arrowBackIosNewRounded}
      onTap={onTap}
    />
  );
}

/** The forum's entrance: the nodes at the top level of the forum's tree. */
export function ForumPage() {
  const screen = useScreen();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const load = useLatestLoad(_loadForums);

  // Unlike the ceremony list, this screen does not set pullWhenEmpty, so an empty forum cannot be
  // pulled.
  return (
    <LoadedScreen
      {...FORUM_LOOK}
      contentRef={contentRef}
      load={load}
      items={(allNodes: JsonArray) => nodeIndex(allNodes).topLevel}
      failed={(error, retry) => <ForumFailure error={error} padding={25} onRetry={retry} />}
      empty={<ForumEmpty text={NO_SECTIONS} />}
      list={(topLevel, { value: allNodes }) => (
        <ForumList
          items={topLevel}
          contentRef={contentRef}
          estimatedHeight={72}
          renderItem={(node) => (
            <SectionCardView
              node={node}
              onTap={() => {
                // The pushed screen carries the title as the card shows it.
                const { title } = readSection(node);
                // Both destinations get the same title. Passing topLevel instead of allNodes would
                // hide the children, and a category would then open as a thread list.
                openNode(screen, allNodes, node, { subForum: title, threads: title });
              }}
            />
          )}
        />
      )}
    />
  );
}
