import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { fieldText, IonTextarea } from '../ui/ionicFields.ts';
import { IonModal } from '../ui/ionicOverlays.ts';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { pickImage, type PickedImage } from '../platform/imagePicker.ts';
import { icons } from '../ui/icons.ts';
import { GROWING_FIELD, LineField } from '../ui/LineField.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { useDialogOnStack } from '../ui/useDialogOnStack.ts';
import { useFocusedFieldInView } from '../ui/useFocusedFieldInView.ts';
import { useScrollEdges } from '../ui/useScrollEdges.ts';
import type { CeremonyTextKey, CeremonyTexts } from '../ceremonies/ceremonyRecord.ts';
import type { EditorRequest } from './adminPageState.ts';
import {
  formResult,
  hasPersianLetters,
  readsRightToLeft,
  photoNote,
  titleError,
  type CeremonyFormResult,
} from './ceremonyForm.ts';
import {
  CANCEL,
  DATE_HINT,
  DATE_LABEL,
  DESCRIPTION_LABEL,
  EDITOR_NAME,
  EDIT_CEREMONY,
  NEW_CEREMONY,
  PICK_FAILED,
  PICK_PHOTO,
  PLACE_LABEL,
  SAVE,
  TIME_HINT,
  TIME_LABEL,
  TITLE_LABEL,
} from './texts.ts';

interface CeremonyEditorProps {
  request: EditorRequest;
  onSave: (result: CeremonyFormResult) => void;
  onCancel: () => void;
}

interface LineField {
  key: CeremonyTextKey;
  label: string;
  hint?: string;
}

const LINE_FIELDS: LineField[] = [
  { key: 'title', label: TITLE_LABEL },
  { key: 'date', label: DATE_LABEL, hint: DATE_HINT },
  { key: 'time', label: TIME_LABEL, hint: TIME_HINT },
  { key: 'location', label: PLACE_LABEL },
];

// A field's text takes its paragraph direction from its first letter, as the editor's other
// texts do; set as a class rather than by the text's own bidi rules, which lay out a huge
// value far more slowly.
const fontClass = (text: string) =>
  [
    hasPersianLetters(text) ? 'ceremony-editor-persian' : '',
    readsRightToLeft(text) ? 'reads-right-to-left' : '',
  ].join(' ');

/**
 * The content of the ceremony editor dialog: new when the request has no
 * record, else prefilled. Its field contents live as long as it is mounted.
 */
function CeremonyEditor({ request, onSave, onCancel }: CeremonyEditorProps) {
  const { record } = request;
  const [texts, setTexts] = useState<CeremonyTexts>(request.draft.texts);
  const [photo, setPhoto] = useState<PickedImage | null>(request.draft.photo);
  const [titleProblem, setTitleProblem] = useState<string | null>(null);
  const fields = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  useFocusedFieldInView(fields);
  useScrollEdges(fields, dialog);
  const screen = useScreen();

  const setText = (key: CeremonyTextKey, value: string) =>
    setTexts((now) => ({ ...now, [key]: value }));

  const choosePhoto = async () => {
    try {
      const picked = await pickImage({ quality: 85 });
      // Leaving the picker without a photo keeps the earlier choice, silently.
      if (picked !== null) setPhoto(picked);
    } catch {
      // A picker that fails (none registered included) says so and keeps the earlier choice.
      screen.showMessage(PICK_FAILED, 'ltr');
    }
  };

  const save = () => {
    const problem = titleError(texts.title);
    setTitleProblem(problem);
    if (problem === null) onSave(formResult(record, { texts, photo }));
  };

  const note = photoNote(record, photo);
  return (
    <div className="ceremony-editor-dialog" ref={dialog}>
      <h2 className="ceremony-editor-title">{record === null ? NEW_CEREMONY : EDIT_CEREMONY}</h2>
      <div className="ceremony-editor-content" ref={fields}>
        {LINE_FIELDS.map(({ key, label, hint }) => (
          <LineField
            key={key}
            fill="outline"
            labelPlacement="floating"
            label={label}
            placeholder={hint}
            value={texts[key]}
            className={[
              fontClass(texts[key]),
              key === 'title' && titleProblem !== null ? 'ion-invalid ion-touched' : '',
            ]
              .filter(Boolean)
              .join(' ')}
            errorText={key === 'title' ? (titleProblem ?? undefined) : undefined}
            onText={(text) => setText(key, text)}
          />
        ))}
        <IonTextarea
          className={`ceremony-editor-description ${GROWING_FIELD} ${fontClass(texts.description)}`}
          fill="outline"
          labelPlacement="floating"
          label={DESCRIPTION_LABEL}
          rows={1}
          autoGrow
          value={texts.description}
          onIonInput={(event) => setText('description', fieldText(event.detail.value))}
        />
        <IonButton
          className="ceremony-editor-pick"
          fill="outline"
          onClick={() => void choosePhoto()}
        >
          <IonIcon slot="start" icon={icons.photoLibraryOutlined} aria-hidden="true" />
          {PICK_PHOTO}
        </IonButton>
        {note !== null && <div className="ceremony-editor-note">{note}</div>}
      </div>
      <div className="ceremony-editor-actions">
        <IonButton fill="clear" onClick={onCancel}>
          {CANCEL}
        </IonButton>
        <IonButton fill="solid" onClick={save}>
          {SAVE}
        </IonButton>
      </div>
    </div>
  );
}

interface OpenEditor {
  request: EditorRequest;
  finish: (result: CeremonyFormResult | null) => void;
  open: boolean;
  /** Set by "ذخیره"; handed on once the dialog has closed. */
  result: CeremonyFormResult | null;
}

interface EditorDialog {
  /** Opens the dialog; resolves with the form result, or null when it closed without one. */
  editCeremony: (request: EditorRequest) => Promise<CeremonyFormResult | null>;
  /** The dialog itself, to be drawn by the screen. */
  dialog: ReactElement;
}

/** The ceremony editor as a dialog of the current screen, closed by a back action too. */
export function useCeremonyEditor(): EditorDialog {
  const [editor, setEditor] = useState<OpenEditor | null>(null);
  const close = (result: CeremonyFormResult | null) =>
    setEditor((now) => now && { ...now, open: false, result });
  const open = editor?.open ?? false;
  useDialogOnStack(open, () => close(null));

  const editCeremony = useCallback(
    (request: EditorRequest) =>
      new Promise<CeremonyFormResult | null>((resolve) => {
        const finish = (result: CeremonyFormResult | null) => {
          resolve(result);
          // Unmounting the dialog's content releases its field contents.
          setEditor(null);
        };
        setEditor({ request, finish, open: true, result: null });
      }),
    [],
  );

  const dialog = (
    <IonModal
      isOpen={open}
      className="ceremony-editor"
      htmlAttributes={{ dir: 'ltr', 'aria-label': EDITOR_NAME }}
      // "انصراف", a tap outside and the back action all end here; only "ذخیره" leaves a result.
      onDidDismiss={() => editor?.finish(editor.result)}
    >
      {editor !== null && (
        <CeremonyEditor request={editor.request} onSave={close} onCancel={() => close(null)} />
      )}
    </IonModal>
  );
  return { editCeremony, dialog };
}
