import type { ReactNode, RefObject } from 'react';
import { VirtualList } from '../ui/VirtualList.tsx';

interface ForumListProps<T> {
  items: readonly T[];
  /** The screen's body, which scrolls the list. */
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** A card's expected height before it has been measured. */
  estimatedHeight: number;
  renderItem: (item: T) => ReactNode;
}

/** The cards of a forum screen: 16 around the list, 10 between two cards. */
export function ForumList<T>({
  items,
  contentRef,
  estimatedHeight,
  renderItem,
}: ForumListProps<T>) {
  return (
    <VirtualList
      items={items}
      contentRef={contentRef}
      margin={16}
      gap={10}
      estimatedHeight={estimatedHeight}
      renderItem={renderItem}
    />
  );
}
