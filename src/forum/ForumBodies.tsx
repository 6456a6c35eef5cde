import { textForm } from '../service/failure.ts';
import { FailureView } from '../ui/FailureView.tsx';
import { shownText } from '../ui/shownText.ts';
import { FORUM_UNREACHABLE } from './texts.ts';
import './forum.css';

const GREY = '#9e9e9e';

/** The failed body of the forum home and the thread list. */
export function ForumFailure(props: { error: unknown; padding: number; onRetry: () => void }) {
  return (
    <FailureView
      iconSize={70}
      iconColor={GREY}
      gap={20}
      padding={props.padding}
      message={
        <div className="forum-failure-text">
          <h2 className="forum-failure-heading">{FORUM_UNREACHABLE}</h2>
          <p className="forum-failure-detail">{shownText(textForm(props.error))}</p>
        </div>
      }
      onRetry={props.onRetry}
    />
  );
}

/** A body with nothing to list: one text in its middle. */
export function ForumEmpty({ text }: { text: string }) {
  return <div className="centered-body forum-empty">{text}</div>;
}
