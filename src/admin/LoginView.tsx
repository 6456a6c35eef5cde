/*
 * Draws the login form from the state object and keeps no field contents of its own. Each input
 * event goes to setUsername or setPassword, whose change notice redraws the page with the new
 * value. The button and the Enter key both end in _login, which reads the texts from the state.
 */
import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { fieldText, IonInput } from '../ui/ionicFields.ts';
import type { KeyboardEvent } from 'react';
import { icons } from '../ui/icons.ts';
import { AdminError } from './AdminError.tsx';
import type { _AdminPageState } from './adminPageState.ts';
import { LOGIN_HEADING, LOG_IN, PASSWORD_LABEL, PLEASE_WAIT, USERNAME_LABEL } from './texts.ts';

/** The logged-out body: centred, at most 420 wide. */
export function _loginView(state: _AdminPageState) {
  // Enter submits from the password field alone. The busy check matches the disabled button.
  const submitPassword = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !state._busy) void state._login();
  };
  // A successful login empties the password, while a refused one leaves both texts for correction.
  // For that, clearOnEdit is off, as Ionic would otherwise clear a password field on its next
  // edit.
  return (
    <div className="centered-body admin-login-body">
      <div className="admin-login">
        <IonIcon className="admin-login-icon" icon={icons.adminPanelSettings} aria-hidden="true" />
        <h1 className="admin-login-heading">{LOGIN_HEADING}</h1>
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label={USERNAME_LABEL}
          autocomplete="username"
          value={state._usernameController}
          onIonInput={(event) => state.setUsername(fieldText(event.detail.value))}
        />
        <IonInput
          className="admin-login-password"
          fill="outline"
          labelPlacement="floating"
          label={PASSWORD_LABEL}
          type="password"
          clearOnEdit={false}
          autocomplete="current-password"
          value={state._passwordController}
          onIonInput={(event) => state.setPassword(fieldText(event.detail.value))}
          onKeyDown={submitPassword}
        />
        <AdminError error={state._error} className="admin-login-error" />
        <IonButton
          className="admin-login-button"
          expand="block"
          disabled={state._busy}
          onClick={() => void state._login()}
        >
          {state._busy ? PLEASE_WAIT : LOG_IN}
        </IonButton>
      </div>
    </div>
  );
}
