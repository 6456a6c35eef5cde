import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { vi } from 'vitest';
import { MessageBarHost, useMessageBars } from '../ui/MessageBars.tsx';
import { ScreenContext, type Screen } from '../ui/ScreenContext.ts';

export interface TestScreen {
  push: ReturnType<typeof vi.fn<(page: ComponentType<never>, props: object) => void>>;
  back: ReturnType<typeof vi.fn<() => void>>;
  /** Takes the screen off the stack, as a pop would. */
  leave(): void;
  isOnStack(): boolean;
}

function Bound({ screen, children }: { screen: TestScreen; children: ReactElement }) {
  const show = useMessageBars();
  const value: Screen = {
    push: (page, props) => screen.push(page as ComponentType<never>, props),
    back: () => screen.back(),
    isOnStack: () => screen.isOnStack(),
    showMessage: (text, dir = 'rtl') => {
      if (screen.isOnStack()) show(text, dir);
    },
  };
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

/** Renders one screen as if it were on the stack, with a spy for what it pushes. */
export function renderScreen(element: ReactElement): RenderResult & { screen: TestScreen } {
  let onStack = true;
  const screen: TestScreen = {
    push: vi.fn(),
    back: vi.fn(),
    leave: () => {
      onStack = false;
    },
    isOnStack: () => onStack,
  };
  const result = render(
    <MessageBarHost>
      <Bound screen={screen}>{element}</Bound>
    </MessageBarHost>,
  );
  return { ...result, screen };
}
