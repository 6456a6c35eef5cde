import { shownText } from '../ui/shownText.ts';

/** The administration's failure text, in red, where the body places it; nothing without one. */
export function AdminError({ error, className }: { error: string | null; className: string }) {
  if (error === null) return null;
  return (
    <div className={className} role="alert">
      {shownText(error)}
    </div>
  );
}
