/*
 * Draws the live screen's body, a centred icon, heading, line of text and button, inside a frame
 * that takes its title, direction and bar colour from the shared look.
 */
import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { icons } from '../ui/icons.ts';
import { ScreenFrame } from '../ui/ScreenFrame.tsx';
import { LIVE_LOOK } from './liveLook.ts';
import './live.css';
import { LIVE_HEADING, LIVE_LINE, START_BROADCAST } from './texts.ts';

/** The place where the association's broadcast will be shown; the button does nothing yet. */
export function LivePage() {
  return (
    <ScreenFrame {...LIVE_LOOK}>
      <div className="centered-body">
        <div className="live-column">
          <IonIcon className="live-icon" icon={icons.liveTvRounded} aria-hidden="true" />
          <h1 className="live-heading">{LIVE_HEADING}</h1>
          <p className="live-line">{LIVE_LINE}</p>
          <IonButton className="live-start" fill="solid">
            <IonIcon slot="start" icon={icons.playArrow} aria-hidden="true" />
            {START_BROADCAST}
          </IonButton>
        </div>
      </div>
    </ScreenFrame>
  );
}
