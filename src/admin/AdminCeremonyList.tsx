/*
 * Shows the administrator's ceremonies as a virtualised list of cards, or a fixed text when the
 * list is empty. Entries that are JSON objects are copied into rows, and each card turns its row
 * into display lines. The busy flag and the two callbacks come from the parent and pass through
 * unchanged; a card answers a click by handing its whole record back, so the editing and deleting
 * happen outside.
 */
import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { useMemo, useState } from 'react';
import { ceremonyPhotoUrl } from '../service/endpoints.ts';
import { isJsonObject, type JsonArray, type JsonObject } from '../service/json.ts';
import { icons } from '../ui/icons.ts';
import { NetworkPhoto } from '../ui/NetworkPhoto.tsx';
import { shownText } from '../ui/shownText.ts';
import { VirtualList } from '../ui/VirtualList.tsx';
import { cardLines } from './adminCard.ts';
import '../ui/listCard.css';
import {
  DATE_PREFIX,
  DELETE,
  EDIT,
  NO_CEREMONIES,
  PHOTO_UNAVAILABLE,
  PLACE_PREFIX,
  TIME_PREFIX,
} from './texts.ts';

// A card with a photo, a title and three lines; real heights are measured as
// cards appear.
const ESTIMATED_ROW = 330;

/**
 * While busy is true, both buttons of each card are disabled.
 */
interface CardActions {
  busy: boolean;
  onEdit: (record: JsonObject) => void;
  onDelete: (record: JsonObject) => void;
}

function AdminCeremonyCard({
  record,
  busy,
  onEdit,
  onDelete,
}: CardActions & { record: JsonObject }) {
  // The lines serve display alone; the callbacks get the record itself. An empty photo name or
  // description leaves its element out, while the date, time and place lines are drawn in any
  // case.
  const lines = cardLines(record);
  return (
    <div className="list-card admin-card">
      {lines.photo !== '' && (
        <NetworkPhoto
          url={ceremonyPhotoUrl(lines.photo)}
          className="admin-photo"
          fallback={<div className="admin-photo-missing">{PHOTO_UNAVAILABLE}</div>}
        />
      )}
      <div className="admin-card-title">{shownText(lines.title)}</div>
      <div className="admin-card-line">{DATE_PREFIX + shownText(lines.date)}</div>
      <div className="admin-card-line">{TIME_PREFIX + shownText(lines.time)}</div>
      <div className="admin-card-line">{PLACE_PREFIX + shownText(lines.location)}</div>
      {lines.description !== '' && (
        <div className="admin-card-line">{shownText(lines.description)}</div>
      )}
      <div className="admin-card-actions">
        <IonButton fill="clear" size="small" disabled={busy} onClick={() => onEdit(record)}>
          <IonIcon slot="start" icon={icons.edit} aria-hidden="true" />
          {EDIT}
        </IonButton>
        <IonButton
          fill="clear"
          size="small"
          className="admin-delete"
          disabled={busy}
          onClick={() => onDelete(record)}
        >
          <IonIcon slot="start" icon={icons.deleteOutline} aria-hidden="true" />
          {DELETE}
        </IonButton>
      </div>
    </div>
  );
}

interface AdminCeremonyListProps extends CardActions {
  ceremonies: JsonArray;
}

/**
 * The rest object gathers busy, onEdit and onDelete, which go to each card as they came.
 */
function Cards({ ceremonies, ...actions }: AdminCeremonyListProps) {
  // Each card works on its own copy of the record, which it hands to the editor and the delete.
  const rows = useMemo(
    () => ceremonies.filter(isJsonObject).map((record): JsonObject => ({ ...record })),
    [ceremonies],
  );
  // State instead of a ref: the element exists only after the first commit, and storing it in
  // state causes the second render that hands it to VirtualList.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    // The pull-to-refresh control finds this scroller by its class.
    <div ref={setScroller} className="admin-list-area admin-list ion-content-scroll-host">
      <VirtualList
        items={rows}
        scrollElement={scroller}
        margin={12}
        gap={0}
        estimatedHeight={ESTIMATED_ROW}
        renderItem={(record) => <AdminCeremonyCard record={record} {...actions} />}
      />
    </div>
  );
}

/** The list area of the logged-in body: the cards, or the empty text (which cannot be pulled). */
export function AdminCeremonyList(props: AdminCeremonyListProps) {
  // Looks at the array as received, before Cards drops the entries that are not objects.
  if (props.ceremonies.length === 0) {
    return <div className="admin-list-area admin-empty">{NO_CEREMONIES}</div>;
  }
  // The hooks live in Cards, so the early return above skips none in this component. Cards is
  // unmounted when the list becomes empty and starts with a new scroller when it fills again.
  return <Cards {...props} />;
}
