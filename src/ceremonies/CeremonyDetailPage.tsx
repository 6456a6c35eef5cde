/*
 * Shows one ceremony as a column of cards: title, information, photo and description. It fetches
 * no record itself, as the list hands over finished texts in which an empty string means there is
 * no value. That rule decides which cards and rows are drawn. The title and description cards are
 * present in any case, the description falling back to a fixed sentence.
 */
import { IonIcon } from '../ui/ionicControls.ts';
import { IonCard } from '../ui/ionicLists.ts';
import { icons } from '../ui/icons.ts';
import { NetworkPhoto } from '../ui/NetworkPhoto.tsx';
import { ScreenFrame } from '../ui/ScreenFrame.tsx';
import { TEAL } from '../ui/ScreenShell.tsx';
import { shownText, textSlices } from '../ui/shownText.ts';
import type { CeremonyCardTexts } from './ceremonyCard.ts';
import {
  DATE_LABEL,
  DETAIL_TITLE,
  NO_DESCRIPTION,
  PHOTO_UNAVAILABLE,
  PLACE_LABEL,
  TIME_LABEL,
} from './texts.ts';
import './ceremonies.css';

/** One line of the information card; nothing at all when there is no value. */
export function _infoRow(icon: string, label: string, value: string) {
  // Just the exact empty string counts as missing. A value of blanks would still draw a row with a
  // bare label, so the texts have to be cleaned before they get here.
  if (value === '') return null;
  return (
    <div className="ceremony-info-row">
      <IonIcon icon={icon} aria-hidden="true" className="ceremony-info-icon" />
      <span className="ceremony-info-text">
        {label}: {shownText(value)}
      </span>
    </div>
  );
}

/** One ceremony in full, from the texts the list read out of its record. */
export function CeremonyDetailPage(props: CeremonyCardTexts) {
  const { title, date, time, location, description, photoUrl } = props;
  // Without this check, a ceremony with no date, time or place would show an empty card. One value
  // is enough: with only a time of 20:00 the card has a single row.
  const hasInfo = date !== '' || time !== '' || location !== '';
  // The photo's alt text is the title, and its fallback is drawn inside the same card, so a failed
  // photo does not remove the card. The description is drawn in slices that together make up the
  // whole text; a slice's index can serve as its key because the order is fixed.
  return (
    <ScreenFrame title={DETAIL_TITLE} dir="rtl" barColor={TEAL}>
      <div className="ceremony-detail">
        <IonCard className="ceremony-detail-card ceremony-detail-title">{shownText(title)}</IonCard>
        {hasInfo && (
          <IonCard className="ceremony-detail-card ceremony-info">
            {_infoRow(icons.calendarMonth, DATE_LABEL, date)}
            {_infoRow(icons.accessTime, TIME_LABEL, time)}
            {_infoRow(icons.locationOnOutlined, PLACE_LABEL, location)}
          </IonCard>
        )}
        {photoUrl !== '' && (
          <IonCard className="ceremony-detail-card ceremony-photo-card">
            <NetworkPhoto
              url={photoUrl}
              alt={shownText(title)}
              className="ceremony-photo"
              fallback={<div className="ceremony-photo-missing">{PHOTO_UNAVAILABLE}</div>}
            />
          </IonCard>
        )}
        <IonCard className="ceremony-detail-card ceremony-description">
          {description !== '' ? (
            <div className="ceremony-description-text">
              {textSlices(description).map((slice, index) => (
                // The slices never move, so their place is their key.
                <div key={index} className="ceremony-description-slice">
                  {slice}
                </div>
              ))}
            </div>
          ) : (
            <div className="ceremony-description-none">{NO_DESCRIPTION}</div>
          )}
        </IonCard>
      </div>
    </ScreenFrame>
  );
}
