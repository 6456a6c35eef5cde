import { IonIcon } from '../ui/ionicControls.ts';
import { useRef } from 'react';
import { FailureView } from '../ui/FailureView.tsx';
import { icons } from '../ui/icons.ts';
import { LoadedScreen } from '../ui/LoadedScreen.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { TEAL } from '../ui/ScreenShell.tsx';
import { useLatestLoad } from '../ui/useLatestLoad.ts';
import { CeremonyDetailPage } from './CeremonyDetailPage.tsx';
import { CeremonyList } from './CeremonyList.tsx';
import { detailTexts, type CeremonyCardTexts } from './ceremonyCard.ts';
import { _loadCeremonies } from './loadCeremonies.ts';
import { CEREMONIES_LOOK } from './look.ts';
import { EMPTY_HINT, EMPTY_TITLE, LOAD_FAILED } from './texts.ts';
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
  const load = useLatestLoad(_loadCeremonies);
  const open = (texts: CeremonyCardTexts) => screen.push(CeremonyDetailPage, detailTexts(texts));

  return (
    <LoadedScreen
      {...CEREMONIES_LOOK}
      contentRef={contentRef}
      load={load}
      items={(records) => records}
      failed={(_, retry) => (
        <FailureView
          iconSize={54}
          iconColor={TEAL}
          gap={12}
          padding={24}
          message={<div>{LOAD_FAILED}</div>}
          onRetry={retry}
        />
      )}
      empty={<EmptyCeremonies />}
      // The empty list says to pull, so it can be pulled.
      pullWhenEmpty
      list={(records) => <CeremonyList records={records} contentRef={contentRef} onOpen={open} />}
    />
  );
}
