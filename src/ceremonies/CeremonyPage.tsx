import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { JsonArray } from '../service/json.ts';
import { FailureView } from '../ui/FailureView.tsx';
import { icons } from '../ui/icons.ts';
import { Pending } from '../ui/Pending.tsx';
import { PullToRefresh } from '../ui/PullToRefresh.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';
import { CeremonyDetailPage } from './CeremonyDetailPage.tsx';
import { CeremonyList } from './CeremonyList.tsx';
import { detailTexts, type CeremonyTexts } from './ceremonyCard.ts';
import { _loadCeremonies } from './loadCeremonies.ts';
import { EMPTY_HINT, EMPTY_TITLE, LOAD_FAILED, SCREEN_TITLE } from './texts.ts';
import './ceremonies.css';

type Outcome = { failed: true } | { failed: false; records: JsonArray };

/** How one load ended; it counts only while that load is still the stored one. */
interface Settled {
  future: Promise<JsonArray>;
  outcome: Outcome;
}

function EmptyCeremonies() {
  return (
    <div className="ceremony-empty">
      <IonIcon icon={icons.eventBusyRounded} aria-hidden="true" className="ceremony-empty-icon" />
      <div className="ceremony-empty-title">{EMPTY_TITLE}</div>
      <div className="ceremony-empty-hint">{EMPTY_HINT}</div>
    </div>
  );
}

/** The body's scroller, which IonContent hands out once it is ready. */
function useScrollElement(contentRef: RefObject<HTMLIonContentElement | null>) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let wanted = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (wanted) setScrollElement(element);
    });
    return () => {
      wanted = false;
    };
  }, [contentRef]);
  return scrollElement;
}

/** The public list of the association's ceremonies. */
export function CeremonyPage() {
  const screen = useScreen();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollElement = useScrollElement(contentRef);
  // The first load starts with the screen, so its first frame already shows the indicator.
  const [ceremoniesFuture, setCeremoniesFuture] = useState(() => _loadCeremonies());
  const [settled, setSettled] = useState<Settled | null>(null);

  useEffect(() => {
    let wanted = true;
    const settle = (outcome: Outcome) => {
      if (wanted && screen.isOnStack()) setSettled({ future: ceremoniesFuture, outcome });
    };
    ceremoniesFuture.then(
      (records) => settle({ failed: false, records }),
      () => settle({ failed: true }),
    );
    return () => {
      wanted = false;
    };
  }, [ceremoniesFuture, screen]);

  // Retry and pull both replace the stored load; an older one that ends later is ignored.
  const reload = () => {
    const next = _loadCeremonies();
    setCeremoniesFuture(next);
    return next;
  };
  const open = (texts: CeremonyTexts) => screen.push(CeremonyDetailPage, detailTexts(texts));

  const outcome = settled?.future === ceremoniesFuture ? settled.outcome : null;
  let body;
  if (outcome === null) {
    body = <Pending />;
  } else if (outcome.failed) {
    body = (
      <FailureView
        iconSize={54}
        iconColor={TEAL}
        gap={12}
        padding={24}
        message={<div>{LOAD_FAILED}</div>}
        onRetry={reload}
      />
    );
  } else if (outcome.records.length === 0) {
    body = <EmptyCeremonies />;
  } else {
    body = <CeremonyList records={outcome.records} scrollElement={scrollElement} onOpen={open} />;
  }
  const canPull = outcome !== null && !outcome.failed;

  return (
    <ScreenFrame
      title={SCREEN_TITLE}
      dir="rtl"
      barColor={TEAL}
      contentRef={contentRef}
      fixed={canPull && <PullToRefresh onRefresh={reload} />}
    >
      {body}
    </ScreenFrame>
  );
}
