import type { ComponentType } from 'react';
import type { Direction, Screen } from './ScreenContext.ts';
import type { DialogClosed } from './screenStack.ts';

/** What a screen's handle drives: the stack, or a test's stand-in for it. */
export interface StackActions {
  push<P extends object>(page: ComponentType<P>, props: P): void;
  back(): void;
  openDialog(close: () => void): DialogClosed;
}

/**
 * Builds the handle a screen works through. Its message bars show only while
 * the screen is on the stack: a result that arrives after a pop is dropped.
 */
export function screenHandle(
  stack: StackActions,
  isOnStack: () => boolean,
  showMessageBar: (text: string, dir: Direction) => void,
): Screen {
  return {
    push: (page, props) => stack.push(page, props),
    back: () => stack.back(),
    openDialog: (close) => stack.openDialog(close),
    isOnStack,
    showMessage: (text, dir = 'rtl') => {
      if (isOnStack()) showMessageBar(text, dir);
    },
  };
}
