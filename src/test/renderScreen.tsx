import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, useMemo, type ComponentType, type ReactElement } from 'react';
import { vi } from 'vitest';
import { MessageBarHost, useMessageBars } from '../ui/MessageBars.tsx';
import { ScreenContext } from '../ui/ScreenContext.ts';
import { screenHandle } from '../ui/screenHandle.ts';

export interface TestScreen {
  push: ReturnType<typeof vi.fn<(page: ComponentType<never>, props: object) => void>>;
  back: ReturnType<typeof vi.fn<() => void>>;
  openDialog: ReturnType<typeof vi.fn<(close: () => void) => () => void>>;
  /** Takes the screen off the stack, as a pop would. */
  leave(): void;
  isOnStack(): boolean;
}

function Bound({ screen, children }: { screen: TestScreen; children: ReactElement }) {
  const showMessageBar = useMessageBars();
  const handle = useMemo(
    () =>
      screenHandle(
        {
          push: (page, props) => screen.push(page as ComponentType<never>, props),
          back: () => screen.back(),
          openDialog: (close) => screen.openDialog(close),
        },
        () => screen.isOnStack(),
        showMessageBar,
      ),
    [screen, showMessageBar],
  );
  return <ScreenContext.Provider value={handle}>{children}</ScreenContext.Provider>;
}

/** Renders one screen as if it were on the stack, with a spy for what it pushes. */
export function renderScreen(element: ReactElement): RenderResult & { screen: TestScreen } {
  let onStack = true;
  const screen: TestScreen = {
    push: vi.fn(),
    back: vi.fn(),
    openDialog: vi.fn(() => () => {}),
    leave: () => {
      onStack = false;
    },
    isOnStack: () => onStack,
  };
  // Under StrictMode, as the app runs: effects that run twice must not load twice.
  const result = render(
    <StrictMode>
      <MessageBarHost>
        <Bound screen={screen}>{element}</Bound>
      </MessageBarHost>
    </StrictMode>,
  );
  return { ...result, screen };
}
