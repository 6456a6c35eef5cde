import type { ComponentProps, ReactNode } from 'react';
import { Pending } from './Pending.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';
import { ScreenFrame } from './ScreenFrame.tsx';
import { usePull, type LatestLoad } from './useLatestLoad.ts';

type FrameProps = Omit<ComponentProps<typeof ScreenFrame>, 'fixed' | 'children'>;

export interface LoadedScreenProps<T, List extends readonly unknown[]> extends FrameProps {
  load: LatestLoad<T>;
  /** What a finished load lists; when it lists nothing the body is `empty`. */
  items: (value: T) => List;
  failed: (error: unknown, retry: () => void) => ReactNode;
  empty: ReactNode;
  list: (items: List, done: { value: T; generation: number }) => ReactNode;
  /** Whether a finished load that lists nothing can be pulled too. */
  pullWhenEmpty?: boolean;
}

/**
 * A screen whose body follows its latest load: the indicator while it is
 * pending, then the failure, the empty body or the list. The refresher is
 * there while a pull runs, so its gesture can end, and otherwise once there
 * is something that a pull would replace.
 */
export function LoadedScreen<T, List extends readonly unknown[]>({
  load,
  items,
  failed,
  empty,
  list,
  pullWhenEmpty = false,
  ...frame
}: LoadedScreenProps<T, List>) {
  const { state, reload } = load;
  const { pulling, pull } = usePull(reload);
  let body: ReactNode;
  let pullable = pulling;
  if (state.kind === 'pending') body = <Pending />;
  else if (state.kind === 'failed') body = failed(state.error, () => void reload());
  else {
    const shown = items(state.value);
    body = shown.length === 0 ? empty : list(shown, state);
    pullable ||= shown.length > 0 || pullWhenEmpty;
  }
  return (
    <ScreenFrame {...frame} fixed={pullable ? <PullToRefresh onRefresh={pull} /> : undefined}>
      {body}
    </ScreenFrame>
  );
}
