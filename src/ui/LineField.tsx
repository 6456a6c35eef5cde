import type { ComponentProps, KeyboardEvent } from 'react';
import { fieldText, IonTextarea } from './ionicFields.ts';
import './lineField.css';

type LineFieldProps = Omit<
  ComponentProps<typeof IonTextarea>,
  'rows' | 'autoGrow' | 'onIonInput'
> & {
  /** The field's text after each change, without line breaks. */
  onText: (text: string) => void;
};

// A line field takes no line break, as a one-line input would: Enter does nothing (the
// caller may move on), and a pasted break is dropped.
const oneLine = (text: string) => text.replace(/[\r\n]/g, '');

/** A text area that grows with its text up to three lines, then scrolls it. */
export const GROWING_FIELD = 'growing-field';

/**
 * A one-line text field drawn as Ionic's outlined input, that wraps a long value and grows
 * with it (up to three lines, then scrolls) rather than scrolling it sideways, so that the
 * value stays in view at any text size.
 */
export function LineField({ className, onText, onKeyDown, ...field }: LineFieldProps) {
  const keepOneLine = (event: KeyboardEvent<HTMLIonTextareaElement>) => {
    if (event.key === 'Enter') event.preventDefault();
    onKeyDown?.(event);
  };
  return (
    <IonTextarea
      {...field}
      rows={1}
      autoGrow
      className={[GROWING_FIELD, 'line-field', className].filter(Boolean).join(' ')}
      onKeyDown={keepOneLine}
      onIonInput={(event) => onText(oneLine(fieldText(event.detail.value)))}
    />
  );
}
