import { memo, useMemo, type RefObject } from 'react';
import { isJsonObject, type JsonArray, type JsonObject } from '../service/json.ts';
import { Icon } from '../ui/Icon.tsx';
import { icons } from '../ui/icons.ts';
import { shownText } from '../ui/shownText.ts';
import { TapCard } from '../ui/TapCard.tsx';
import { VirtualList } from '../ui/VirtualList.tsx';
import { ceremonyTexts, shownTitle, whenLine, type CeremonyCardTexts } from './ceremonyCard.ts';
import { CARD_HINT } from './texts.ts';
import '../ui/listCard.css';

// A card with a one-line title and a date line, with its bottom margin; real
// heights are measured as cards appear.
const ESTIMATED_ROW = 128;

interface CeremonyCardProps {
  record: JsonObject;
  onOpen: (texts: CeremonyCardTexts) => void;
}

// Scrolling redraws the list on every frame; a card that stays in view is not redrawn.
const CeremonyCard = memo(function CeremonyCard({ record, onOpen }: CeremonyCardProps) {
  const texts = ceremonyTexts(record);
  const when = whenLine(texts.date, texts.time);
  return (
    <div className="list-card ceremony-list-card">
      <TapCard onTap={() => onOpen(texts)}>
        <div className="ceremony-list-body">
          <div className="ceremony-list-title">{shownText(shownTitle(texts.title))}</div>
          {when !== '' && <div className="ceremony-list-when">{shownText(when)}</div>}
          <Icon className="ceremony-list-arrow" icon={icons.arrowBackIosNewRounded} />
          <div className="ceremony-list-hint">{CARD_HINT}</div>
        </div>
      </TapCard>
    </div>
  );
});

interface CeremonyListProps {
  records: JsonArray;
  /** The screen's body; cards are drawn only around what it shows. */
  contentRef: RefObject<HTMLIonContentElement | null>;
  onOpen: (texts: CeremonyCardTexts) => void;
}

/**
 * One card per ceremony object, in the service's order; other elements take no
 * room at all. Each card keeps its own bottom margin of 14.
 */
export function CeremonyList({ records, contentRef, onOpen }: CeremonyListProps) {
  const rows = useMemo(() => records.filter(isJsonObject), [records]);
  return (
    <VirtualList
      items={rows}
      contentRef={contentRef}
      margin={16}
      gap={0}
      estimatedHeight={ESTIMATED_ROW}
      renderItem={(record) => <CeremonyCard record={record} onOpen={onOpen} />}
    />
  );
}
