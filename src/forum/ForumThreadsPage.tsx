/*
 * Loads the threads of one node and draws them as cards. `useLatestLoad` runs the fetch, and
 * `LoadedScreen` turns its state into the failure, empty or list body. A tap hands `openThread` a
 * check tied to the generation of the list it was drawn from, so a failure that arrives after a
 * reload is not reported.
 */
import { useCallback, useRef } from 'react';
import type { JsonValue } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { LoadedScreen } from '../ui/LoadedScreen.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { BROWN } from '../ui/ScreenShell.tsx';
import { readThread } from './cardReadings.ts';
import { ForumCard } from './ForumCard.tsx';
import { ForumList } from './ForumList.tsx';
import { ForumEmpty, ForumFailure } from './ForumBodies.tsx';
import { _loadThreads } from './forumService.ts';
import { openThread } from './openThread.ts';
import { NO_THREADS } from './texts.ts';
import { useLatestLoad } from '../ui/useLatestLoad.ts';

export interface ForumThreadsPageProps {
  nodeId: bigint;
  title: string;
}

/**
 * `thread` may be any JSON value; `readThread` gives fallback texts for one that is not an object.
 */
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
  // Keeps the same function while `nodeId` stays the same. A plain arrow would be a new one on
  // each render and look like a new source to load from.
  const fetchThreads = useCallback(() => _loadThreads(nodeId), [nodeId]);
  const load = useLatestLoad(fetchThreads);

  return (
    <LoadedScreen
      title={title}
      dir="rtl"
      barColor={BROWN}
      contentRef={contentRef}
      load={load}
      items={(threads) => threads}
      failed={(error, retry) => <ForumFailure error={error} padding={24} onRetry={retry} />}
      empty={<ForumEmpty text={NO_THREADS} />}
      list={(threads, { generation }) => (
        <ForumList
          items={threads}
          contentRef={contentRef}
          estimatedHeight={78}
          renderItem={(thread) => (
            <ThreadCardView
              thread={thread}
              onTap={() => void openThread(screen, thread, () => load.isShown(generation))}
            />
          )}
        />
      )}
    />
  );
}
