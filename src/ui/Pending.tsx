import { IonSpinner } from './ionicLists.ts';

export function Pending() {
  return (
    <div className="centered-body">
      <IonSpinner name="circular" color="primary" aria-label="Loading" />
    </div>
  );
}
