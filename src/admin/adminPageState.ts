import { textForm } from '../service/failure.ts';
import { member, type JsonArray, type JsonObject } from '../service/json.ts';
import { trimWhiteSpace } from '../service/text.ts';
import { deleteCeremony, loadAdminCeremonies, login } from './adminService.ts';
import {
  recordText,
  startingDraft,
  type CeremonyFormResult,
  type EditorDraft,
} from './ceremonyForm.ts';
import { storeCeremony } from './ceremonySave.ts';
import {
  CREDENTIALS_MISSING,
  DELETED,
  DELETE_ERROR_PREFIX,
  LOAD_ERROR_PREFIX,
  LOGIN_ERROR_PREFIX,
  SAVED,
  SAVE_ERROR_PREFIX,
} from './texts.ts';

/** What one opening of the editor is given. */
export interface EditorRequest {
  record: JsonObject | null;
  draft: EditorDraft;
}

/** What the state needs from its screen. */
export interface AdminScreenPort {
  isOnStack(): boolean;
  showMessage(text: string): void;
  /** Resolves true only when the administrator chose "حذف". */
  confirmDelete(title: string): Promise<boolean>;
  /** Resolves with the form result, or null when the dialog closed without one. */
  editCeremony(request: EditorRequest): Promise<CeremonyFormResult | null>;
}

type Fields = Pick<
  _AdminPageState,
  '_token' | '_busy' | '_error' | '_ceremonies' | '_usernameController' | '_passwordController'
>;

/**
 * The administration screen's state. Every operation reads the fields anew
 * after each wait, and changes nothing once the screen has left the stack.
 * The screen draws from it through `subscribe` and `snapshot`, a version that
 * grows with every change.
 */
export class _AdminPageState {
  _token: string | null = null;
  _busy = false;
  _error: string | null = null;
  _ceremonies: JsonArray = [];
  _usernameController = '';
  _passwordController = '';
  /** The form of the last failed save, so that reopening that ceremony does not lose it. */
  _keptForm: CeremonyFormResult | null = null;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private port: AdminScreenPort;

  constructor(port: AdminScreenPort) {
    this.port = port;
  }

  /** Hands over the screen's latest port, so no operation reaches an older render's. */
  connect(port: AdminScreenPort): void {
    this.port = port;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** One change of fields, then one notice to the screen. */
  private change(fields: Partial<Fields>): void {
    Object.assign(this, fields);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  // A method rather than a getter: the answer changes across every await.
  private isOnStack(): boolean {
    return this.port.isOnStack();
  }

  setUsername(text: string): void {
    this.change({ _usernameController: text });
  }

  setPassword(text: string): void {
    this.change({ _passwordController: text });
  }

  async _login(): Promise<void> {
    if (this._busy) return;
    const id = this._usernameController;
    const password = this._passwordController;
    if (trimWhiteSpace(id) === '' || password === '') {
      this.change({ _error: CREDENTIALS_MISSING });
      return;
    }
    this.change({ _busy: true, _error: null });
    try {
      const token = await login(id, password);
      if (!this.isOnStack()) return;
      this.change({ _token: token, _passwordController: '' });
      await this._loadCeremonies();
    } catch (error) {
      if (this.isOnStack()) this.change({ _error: LOGIN_ERROR_PREFIX + textForm(error) });
    } finally {
      if (this.isOnStack()) this.change({ _busy: false });
    }
  }

  _logout(): void {
    this._keptForm = null;
    this.change({ _token: null, _ceremonies: [], _error: null });
  }

  /** Never fails towards its caller; the last answer to arrive wins. */
  async _loadCeremonies(): Promise<void> {
    try {
      const ceremonies = await loadAdminCeremonies();
      if (this.isOnStack()) this.change({ _ceremonies: ceremonies, _error: null });
    } catch (error) {
      if (this.isOnStack()) this.change({ _error: LOAD_ERROR_PREFIX + textForm(error) });
    }
  }

  async _deleteCeremony(record: JsonObject): Promise<void> {
    const confirmed = await this.port.confirmDelete(recordText(record, 'title'));
    if (!confirmed || !this.isOnStack()) return;
    this.change({ _busy: true, _error: null });
    let deleted = false;
    try {
      await deleteCeremony(member(record, 'id'), this._token);
      deleted = true;
    } catch (error) {
      if (this.isOnStack()) this.change({ _error: DELETE_ERROR_PREFIX + textForm(error) });
    }
    if (deleted) {
      await this._loadCeremonies();
      if (this.isOnStack()) this.port.showMessage(DELETED);
    }
    if (this.isOnStack()) this.change({ _busy: false });
  }

  async _showCeremonyForm(record: JsonObject | null = null): Promise<void> {
    const draft = startingDraft(record, this._keptForm);
    const result = await this.port.editCeremony({ record, draft });
    if (result === null || !this.isOnStack()) return;
    await this._saveCeremony(result);
  }

  async _saveCeremony(form: CeremonyFormResult): Promise<void> {
    this.change({ _busy: true, _error: null });
    try {
      await storeCeremony(form, this._token);
      if (!this.isOnStack()) return;
      this._keptForm = null;
      this.port.showMessage(SAVED);
      await this._loadCeremonies();
    } catch (error) {
      if (!this.isOnStack()) return;
      // Kept so that the administrator's typing and photo survive a failed save;
      // a logout in the meantime forgets it.
      if (this._token !== null) this._keptForm = form;
      this.change({ _error: SAVE_ERROR_PREFIX + textForm(error) });
    } finally {
      if (this.isOnStack()) this.change({ _busy: false });
    }
  }
}
