import { createContext, useContext, type ComponentType } from 'react';

export type Direction = 'rtl' | 'ltr';

/** What a screen can do with the stack it is on. */
export interface Screen {
  push<P extends object>(page: ComponentType<P>, props: P): void;
  back(): void;
  /**
   * Puts a dialog that has just opened on the history, so that a back action
   * closes it (through `close`, without a result) before it pops the screen.
   * The returned function is called once the dialog has closed, however.
   */
  openDialog(close: () => void): () => void;
  /** False once the screen has been popped; a dialog on top does not change it. */
  isOnStack(): boolean;
  /** Shows a message bar for 4 seconds, unless this screen has left the stack. */
  showMessage(text: string, dir?: Direction): void;
}

export const ScreenContext = createContext<Screen | null>(null);

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen() outside a screen of the stack');
  return screen;
}
