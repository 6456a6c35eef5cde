import { IonIcon } from '../ui/ionic.ts';
import { useRef } from 'react';
import { FailureView } from '../ui/FailureView.tsx';
import { icons } from '../ui/icons.ts';
import { Pending } from '../ui/Pending.tsx';
import { PullToRefresh } from '../ui/PullToRefresh.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame, TEAL } from '../ui/ScreenFrame.tsx';
import { useLatestLoad, usePull } from '../ui/useLatestLoad.ts';
import { CeremonyDetailPage } from './CeremonyDetailPage.tsx';
import { CeremonyList } from './CeremonyList.tsx';
import { detailTexts, type CeremonyTexts } from './ceremonyCard.ts';
import { _loadCeremonies } from './loadCeremonies.ts';
import { EMPTY_HINT, EMPTY_TITLE, LOAD_FAILED, SCREEN_TITLE } from './texts.ts';
import './ceremonies.css';

function EmptyCeremonies() {
  return (
    <div className="ceremony-empty">
      <IonIcon icon={icons.eventBusyRounded} aria-hidden="true" className="ceremony-empty-icon" />
      <div className="ceremony-empty-title">{EMPTY_TITLE}</div>
      <div className="ceremony-empty-hint">{EMPTY_HINT}</div>
    </div>
  );
}

/** The public list of the association's ceremonies. */
export function CeremonyPage() {
  const screen = useScreen();
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The first load starts with the screen; retry and pull replace it, and an
  // older load that ends later is ignored.
  const { state, reload } = useLatestLoad(_loadCeremonies);
  const { pulling, pull } = usePull(reload);
  const open = (texts: CeremonyTexts) => screen.push(CeremonyDetailPage, detailTexts(texts));

  let body;
  if (state.kind === 'pending') {
    body = <Pending />;
  } else if (state.kind === 'failed') {
    body = (
      <FailureView
        iconSize={54}
        iconColor={TEAL}
        gap={12}
        padding={24}
        message={<div>{LOAD_FAILED}</div>}
        onRetry={() => void reload()}
      />
    );
  } else if (state.value.length === 0) {
    body = <EmptyCeremonies />;
  } else {
    body = <CeremonyList records={state.value} contentRef={contentRef} onOpen={open} />;
  }
  const canPull = pulling || state.kind === 'done';

  return (
    <ScreenFrame
      title={SCREEN_TITLE}
      dir="rtl"
      barColor={TEAL}
      contentRef={contentRef}
      fixed={canPull && <PullToRefresh onRefresh={pull} />}
    >
      {body}
    </ScreenFrame>
  );
}
