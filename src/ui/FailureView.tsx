import { IonButton, IonIcon } from './ionicControls.ts';
import type { CSSProperties, ReactNode } from 'react';
import { icons } from './icons.ts';
import { RETRY } from './texts.ts';

interface FailureViewProps {
  iconSize: number;
  iconColor: string;
  /** Gap between the parts of the column. */
  gap: number;
  padding: number;
  message: ReactNode;
  onRetry: () => void;
}

/** The in-screen failure of a load: an icon, what went wrong and "تلاش دوباره". */
export function FailureView(props: FailureViewProps) {
  const style = { padding: props.padding, '--gap': `${props.gap}px` } as CSSProperties;
  return (
    <div className="centered-body" role="alert">
      <div className="failure-view" style={style}>
        <IonIcon
          icon={icons.cloudOffRounded}
          aria-hidden="true"
          style={{ fontSize: props.iconSize, color: props.iconColor }}
        />
        {props.message}
        <IonButton onClick={props.onRetry}>
          <IonIcon slot="start" icon={icons.refresh} aria-hidden="true" />
          {RETRY}
        </IonButton>
      </div>
    </div>
  );
}
