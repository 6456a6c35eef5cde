import { IonCard, IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo } from 'react';
import { isJsonObject, type JsonArray, type JsonObject } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { TapCard } from '../ui/TapCard.tsx';
import { ceremonyTexts, shownTitle, whenLine, type CeremonyTexts } from './ceremonyCard.ts';
import { CARD_HINT } from './texts.ts';

// A card with a one-line title and a date line, with its bottom margin; real
// heights are measured as cards appear.
const ESTIMATED_ROW = 128;
const LIST_PADDING = 16;

interface CeremonyCardProps {
  record: JsonObject;
  onOpen: (texts: CeremonyTexts) => void;
}

function CeremonyCard({ record, onOpen }: CeremonyCardProps) {
  const texts = ceremonyTexts(record);
  const when = whenLine(texts.date, texts.time);
  return (
    <IonCard className="ceremony-list-card">
      <TapCard onTap={() => onOpen(texts)} className="ceremony-list-tap">
        <div className="ceremony-list-body">
          <div className="ceremony-list-title">{shownTitle(texts.title)}</div>
          {when !== '' && <div className="ceremony-list-when">{when}</div>}
          <IonIcon
            className="ceremony-list-arrow"
            icon={icons.arrowBackIosNewRounded}
            aria-hidden="true"
          />
          <div className="ceremony-list-hint">{CARD_HINT}</div>
        </div>
      </TapCard>
    </IonCard>
  );
}

interface CeremonyListProps {
  records: JsonArray;
  /** The body's scroller; cards are drawn only around what it shows. */
  scrollElement: HTMLElement | null;
  onOpen: (texts: CeremonyTexts) => void;
}

/**
 * One card per ceremony object, in the service's order; other elements take no
 * room at all. Only the cards near the visible part of the body are in the DOM.
 */
export function CeremonyList({ records, scrollElement, onOpen }: CeremonyListProps) {
  const rows = useMemo(() => records.filter(isJsonObject), [records]);
  // The app does not run the React Compiler, so the virtualiser's unmemoisable API is fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_ROW,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    overscan: 4,
  });
  return (
    <div className="ceremony-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="ceremony-list-row"
          style={{ transform: `translateY(${item.start}px)` }}
        >
          <CeremonyCard record={rows[item.index]} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
}
