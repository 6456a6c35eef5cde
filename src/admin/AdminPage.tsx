import { IonButton, IonIcon } from '../ui/ionic.ts';
import { IonModal, useIonAlert } from '../ui/ionicOverlays.ts';
import { useEffect, useReducer, useState } from 'react';
import { icons } from '../ui/icons.ts';
import { PullToRefresh } from '../ui/PullToRefresh.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame, TEAL, type BarAction } from '../ui/ScreenFrame.tsx';
import { AdminCeremonyList } from './AdminCeremonyList.tsx';
import { _AdminPageState, type EditorRequest } from './adminPageState.ts';
import type { CeremonyFormResult } from './ceremonyForm.ts';
import { CeremonyEditor } from './CeremonyEditor.tsx';
import { _loginView } from './LoginView.tsx';
import './admin.css';

interface OpenEditor {
  request: EditorRequest;
  finish: (result: CeremonyFormResult | null) => void;
  open: boolean;
  /** Set by "ذخیره"; handed on once the dialog has closed. */
  result: CeremonyFormResult | null;
}

function loggedInBody(state: _AdminPageState) {
  return (
    <div className="admin-body">
      {state._error !== null && (
        <div className="admin-error-strip" role="alert">
          {state._error}
        </div>
      )}
      <AdminCeremonyList
        ceremonies={state._ceremonies}
        busy={state._busy}
        onEdit={(record) => void state._showCeremonyForm(record)}
        onDelete={(record) => void state._deleteCeremony(record)}
      />
      <div className="admin-add-bar">
        <IonButton
          expand="block"
          disabled={state._busy}
          onClick={() => void state._showCeremonyForm()}
        >
          <IonIcon slot="start" icon={icons.add} aria-hidden="true" />
          ثبت مراسم جدید
        </IonButton>
      </div>
    </div>
  );
}

/** The administration screen: login, then the ceremonies with add, edit and delete. */
export function AdminPage() {
  const screen = useScreen();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [presentAlert, dismissAlert] = useIonAlert();
  const [editor, setEditor] = useState<OpenEditor | null>(null);
  const [state] = useState(
    () =>
      new _AdminPageState({
        isOnStack: () => screen.isOnStack(),
        rebuild,
        showMessage: (text) => screen.showMessage(text, 'ltr'),
        confirmDelete: (title) =>
          new Promise<boolean>((resolve) => {
            void presentAlert({
              header: 'حذف مراسم',
              message: 'آیا مراسم «' + title + '» حذف شود؟',
              htmlAttributes: { dir: 'ltr' },
              buttons: [
                { text: 'انصراف', role: 'cancel' },
                { text: 'حذف', role: 'confirm', cssClass: 'admin-alert-filled' },
              ],
              // Tapping outside or the back action dismisses without an answer: no.
              onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
            });
          }),
        editCeremony: (request) =>
          new Promise((resolve) => {
            const finish = (result: CeremonyFormResult | null) => {
              resolve(result);
              // Unmounting the dialog's content releases its field contents.
              setEditor(null);
            };
            setEditor({ request, finish, open: true, result: null });
          }),
      }),
  );
  // A question left open when the screen goes away is answered no.
  useEffect(() => () => void dismissAlert(), [dismissAlert]);

  const loggedIn = state._token !== null;
  const actions: BarAction[] | undefined = loggedIn
    ? [
        {
          icon: icons.refresh,
          label: 'تازهسازی',
          onClick: () => void state._loadCeremonies(),
          disabled: state._busy,
        },
        { icon: icons.logout, label: 'خروج مدیر', onClick: () => state._logout() },
      ]
    : undefined;
  const pullable = loggedIn && state._ceremonies.length > 0;
  const closeEditor = (result: CeremonyFormResult | null) =>
    setEditor((now) => now && { ...now, open: false, result });

  return (
    <ScreenFrame
      title="پنل مدیریت مراسمها"
      dir="ltr"
      barColor={TEAL}
      actions={actions}
      scrollY={!loggedIn}
      fixed={pullable && <PullToRefresh onRefresh={() => state._loadCeremonies()} />}
    >
      {loggedIn ? loggedInBody(state) : _loginView(state)}
      <IonModal
        isOpen={editor?.open ?? false}
        className="ceremony-editor"
        htmlAttributes={{ dir: 'ltr' }}
        // "انصراف", a tap outside and the back action all end here; only "ذخیره" leaves a result.
        onDidDismiss={() => editor?.finish(editor.result)}
      >
        {editor !== null && (
          <CeremonyEditor
            request={editor.request}
            onSave={closeEditor}
            onCancel={() => closeEditor(null)}
          />
        )}
      </IonModal>
    </ScreenFrame>
  );
}
