/*
 * Draws the administration screen: the login form while there is no token, and the ceremony list
 * with its add button once there is one. A single _AdminPageState object holds the fields and runs
 * the operations, and the page redraws whenever that object reports a change. Control also runs
 * the other way: the page hands the state a port, through which an operation asks the delete
 * question, opens the editor, shows a message or learns whether the screen is still on the stack.
 */
import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { useIonAlert } from '../ui/ionicOverlays.ts';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { icons } from '../ui/icons.ts';
import { PullToRefresh } from '../ui/PullToRefresh.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import type { BarAction } from '../ui/AppBar.tsx';
import { ScreenFrame } from '../ui/ScreenFrame.tsx';
import { ADMIN_LOOK } from './look.ts';
import { shownText } from '../ui/shownText.ts';
import { useDialogOnStack } from '../ui/useDialogOnStack.ts';
import { AdminCeremonyList } from './AdminCeremonyList.tsx';
import { AdminError } from './AdminError.tsx';
import { _AdminPageState, type AdminScreenPort } from './adminPageState.ts';
import { useCeremonyEditor } from './CeremonyEditor.tsx';
import { _loginView } from './LoginView.tsx';
import './admin.css';
import {
  CANCEL,
  DELETE,
  DELETE_HEADER,
  LOG_OUT,
  NEW_CEREMONY,
  REFRESH,
  deleteQuestion,
} from './texts.ts';

/** The screen's one state object, redrawn on each of its changes. */
function useAdminPageState(port: AdminScreenPort): _AdminPageState {
  const [state] = useState(() => new _AdminPageState(port));
  // The state lives as long as the screen; its operations reach the port of
  // the latest render, never the first one's.
  useLayoutEffect(() => state.connect(port));
  // The fields are changed in place on one object, so React could not see a change by comparing
  // that object. The snapshot is a number that grows instead.
  useSyncExternalStore(state.subscribe, state.snapshot);
  return state;
}

/** The delete question; resolves true only when the administrator chose "حذف". */
function useDeleteQuestion(): (title: string) => Promise<boolean> {
  const [presentAlert, dismissAlert] = useIonAlert();
  const [asking, setAsking] = useState(false);
  useDialogOnStack(asking, () => void dismissAlert());
  // A question left open when the screen goes away is answered no.
  useEffect(() => () => void dismissAlert(), [dismissAlert]);
  return useCallback(
    (title: string) =>
      new Promise<boolean>((resolve) => {
        // The promise is settled in onDidDismiss rather than by the buttons, so the delete request
        // does not start before the alert has closed.
        void presentAlert({
          header: DELETE_HEADER,
          message: deleteQuestion(shownText(title)),
          htmlAttributes: { dir: 'ltr' },
          buttons: [
            { text: CANCEL, role: 'cancel' },
            { text: DELETE, role: 'confirm', cssClass: 'admin-alert-filled' },
          ],
          onWillPresent: () => setAsking(true),
          // Tapping outside or the back action dismisses without an answer: no.
          onDidDismiss: (event) => {
            setAsking(false);
            resolve(event.detail.role === 'confirm');
          },
        });
      }),
    [presentAlert],
  );
}

/**
 * The add button calls _showCeremonyForm inside an arrow, without an argument, so that the record
 * defaults to null and a blank form opens. Passed bare, the handler would receive the click event
 * as its record.
 */
function loggedInBody(state: _AdminPageState) {
  return (
    <div className="admin-body">
      <AdminError error={state._error} className="admin-error-strip" />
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
          {NEW_CEREMONY}
        </IonButton>
      </div>
    </div>
  );
}

/** The administration screen: login, then the ceremonies with add, edit and delete. */
export function AdminPage() {
  const screen = useScreen();
  const confirmDelete = useDeleteQuestion();
  const { editCeremony, dialog } = useCeremonyEditor();
  const state = useAdminPageState({
    isOnStack: () => screen.isOnStack(),
    showMessage: (text) => screen.showMessage(text, 'ltr'),
    confirmDelete,
    editCeremony,
  });

  // Compared with null because login may give an empty string as its token, which still counts as
  // logged in.
  const loggedIn = state._token !== null;
  const actions: BarAction[] | undefined = loggedIn
    ? [
        {
          icon: icons.refresh,
          label: REFRESH,
          onClick: () => void state._loadCeremonies(),
          disabled: state._busy,
        },
        { icon: icons.logout, label: LOG_OUT, onClick: () => state._logout() },
      ]
    : undefined;
  // With an empty list the pull gesture is off, and the refresh action in the bar remains.
  const pullable = loggedIn && state._ceremonies.length > 0;

  // The dialog is drawn beside either body, so a change of token does not unmount the modal, whose
  // dismissal settles the editor's promise.
  return (
    <ScreenFrame
      {...ADMIN_LOOK}
      actions={actions}
      scrollY={!loggedIn}
      fixed={pullable && <PullToRefresh onRefresh={() => state._loadCeremonies()} />}
    >
      {loggedIn ? loggedInBody(state) : _loginView(state)}
      {dialog}
    </ScreenFrame>
  );
}
