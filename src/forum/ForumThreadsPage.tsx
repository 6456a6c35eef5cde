import { useCallback, useRef } from 'react';
import type { JsonValue } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { Pending } from '../ui/Pending.tsx';
import { PullToRefresh } from '../ui/PullToRefresh.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { BROWN, ScreenFrame } from '../ui/ScreenFrame.tsx';
import { readThread } from './cardReadings.ts';
import { ForumCard } from './ForumCard.tsx';
import { ForumEmpty, ForumFailure } from './ForumBodies.tsx';
import { _loadThreads } from './forumService.ts';
import { openThread } from './openThread.ts';
import { NO_THREADS } from './texts.ts';
import { useLatestLoad, usePull } from '../ui/useLatestLoad.ts';
import { VirtualList } from '../ui/VirtualList.tsx';

export interface ForumThreadsPageProps {
  nodeId: bigint;
  title: string;
}

function ThreadCardView({ thread, onTap }: { thread: JsonValue; onTap: () => void }) {
  const card = readThread(thread);
  return (
    <ForumCard
      look="thread"
      icon={card.pinned ? icons.pushPinRounded : icons.articleRounded}
      title={card.title}
      subtitle={<span className="forum-card-stats">{card.stats}</span>}
      endIcon={icons.arrowBackIosNewRounded}
      onTap={onTap}
    />
  );
}

/** The threads of one forum node; a tap opens the thread's page outside the client. */
export function ForumThreadsPage({ nodeId, title }: ForumThreadsPageProps) {
  const screen = useScreen();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const load = useCallback(() => _loadThreads(nodeId), [nodeId]);
  const { state, reload, isShown } = useLatestLoad(load);
  const { pulling, pull } = usePull(reload);
  const threads = state.kind === 'done' ? state.value : [];

  let body;
  if (state.kind === 'pending') body = <Pending />;
  else if (state.kind === 'failed') {
    body = <ForumFailure error={state.error} padding={24} onRetry={() => void reload()} />;
  } else if (threads.length === 0) body = <ForumEmpty text={NO_THREADS} />;
  else {
    const { generation } = state;
    body = (
      <VirtualList
        items={threads}
        contentRef={contentRef}
        margin={16}
        gap={10}
        estimatedHeight={78}
        renderItem={(thread) => (
          <ThreadCardView
            thread={thread}
            onTap={() => void openThread(screen, thread, () => isShown(generation))}
          />
        )}
      />
    );
  }
  const refreshable = pulling || threads.length > 0;
  return (
    <ScreenFrame
      title={title}
      dir="rtl"
      barColor={BROWN}
      contentRef={contentRef}
      fixed={refreshable ? <PullToRefresh onRefresh={pull} /> : undefined}
    >
      {body}
    </ScreenFrame>
  );
}
