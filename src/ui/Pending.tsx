/*
 * Draws a centred spinner whose accessible name comes from the LOADING text.
 */
import { IonSpinner } from './ionicLists.ts';
import { LOADING } from './texts.ts';

export function Pending() {
  return (
    <div className="centered-body">
      <IonSpinner name="circular" color="primary" aria-label={LOADING} />
    </div>
  );
}
