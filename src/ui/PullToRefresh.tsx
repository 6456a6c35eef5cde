import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from './ionicLists.ts';

/**
 * Pull-to-refresh for the screen's body. It can be pulled however short the
 * content is, and the gesture completes when the load it started has ended.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const refresh = (event: RefresherCustomEvent) => {
    const done = () => event.detail.complete();
    onRefresh().then(done, done);
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
