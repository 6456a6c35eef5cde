import { useRef } from 'react';
import type { JsonArray, JsonObject } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { Pending } from '../ui/Pending.tsx';
import { PullToRefresh } from '../ui/PullToRefresh.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';
import { readSection } from './cardReadings.ts';
import { ForumCard } from './ForumCard.tsx';
import { ForumEmpty, ForumFailure } from './ForumBodies.tsx';
import { _loadForums } from './forumService.ts';
import { openNode } from './ForumSubNodesPage.tsx';
import { nodeIndex } from './nodeTree.ts';
import { FORUM_TITLE, NO_SECTIONS } from './texts.ts';
import { useLatestLoad, usePull } from '../ui/useLatestLoad.ts';
import { VirtualList } from '../ui/VirtualList.tsx';

const NONE: JsonArray = [];

function SectionCardView({ node, onTap }: { node: JsonObject; onTap: () => void }) {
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
  const { state, reload } = useLatestLoad(_loadForums);
  const { pulling, pull } = usePull(reload);
  const allNodes = state.kind === 'done' ? state.value : NONE;
  const topLevel = nodeIndex(allNodes).topLevel;

  let body;
  if (state.kind === 'pending') body = <Pending />;
  else if (state.kind === 'failed') {
    body = <ForumFailure error={state.error} padding={25} onRetry={() => void reload()} />;
  } else if (topLevel.length === 0) body = <ForumEmpty text={NO_SECTIONS} />;
  else {
    body = (
      <VirtualList
        items={topLevel}
        contentRef={contentRef}
        margin={16}
        gap={10}
        estimatedHeight={72}
        renderItem={(node) => (
          <SectionCardView
            node={node}
            onTap={() => {
              // The pushed screen carries the title as the card shows it.
              const { title } = readSection(node);
              openNode(screen, allNodes, node, { subForum: title, threads: title });
            }}
          />
        )}
      />
    );
  }
  const refreshable = pulling || topLevel.length > 0;
  return (
    <ScreenFrame
      title={FORUM_TITLE}
      dir="rtl"
      barColor={TEAL}
      contentRef={contentRef}
      fixed={refreshable ? <PullToRefresh onRefresh={pull} /> : undefined}
    >
      {body}
    </ScreenFrame>
  );
}
