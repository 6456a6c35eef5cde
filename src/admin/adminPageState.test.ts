/*
 * Runs a real _AdminPageState against a hand-made port and a fake service, and checks its fields,
 * its change notices and the requests it sends. The tests answer requests one at a time, so they
 * can look at the state, or take the screen off the stack, between two steps of an operation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _AdminPageState, type AdminScreenPort } from './adminPageState.ts';
import { fakeService, json } from '../test/fakeService.ts';

vi.mock('../platform/debugLog.ts', () => ({ debugLog: () => {} }));

afterEach(() => vi.unstubAllGlobals());

/**
 * By default the screen is on the stack, the delete question is answered no and the editor closes
 * without a result. A test overrides what it needs.
 */
function port(changes: Partial<AdminScreenPort> = {}): AdminScreenPort {
  return {
    isOnStack: () => true,
    showMessage: () => {},
    confirmDelete: () => Promise.resolve(false),
    editCeremony: () => Promise.resolve(null),
    ...changes,
  };
}

/** What the screen would draw at each change: [logged in, busy, error]. */
function watch(state: _AdminPageState) {
  const seen: [boolean, boolean, string | null][] = [];
  const versions: number[] = [];
  const stop = state.subscribe(() => {
    // Read inside the listener, so each row holds the fields as they stood at that notice.
    seen.push([state._token !== null, state._busy, state._error]);
    versions.push(state.snapshot());
  });
  return { seen, versions, stop };
}

describe('the admin state as the screen sees it', () => {
  it('goes through the login states, one redraw per change with a new snapshot', async () => {
    const service = fakeService();
    const state = new _AdminPageState(port());
    const { seen, versions } = watch(state);
    const before = state.snapshot();
    state.setUsername('admin');
    state.setPassword('secret');
    const login = state._login();
    await service.answer(json({ success: true, token: 'tok' }));
    await service.answer(json({ success: true, ceremonies: [{ title: 'یک' }] }));
    await login;
    expect(seen).toEqual([
      [false, false, null],
      [false, false, null],
      [false, true, null], // logging in
      [true, true, null], // loading after login
      [true, true, null], // the list has come
      [true, false, null], // logged in
    ]);
    // Six changes give before + 1 to before + 6: two typed texts, busy, token, list, and busy off
    // again.
    expect(versions).toEqual([1, 2, 3, 4, 5, 6].map((step) => before + step));
    expect(state._passwordController).toBe('');
    expect(state._ceremonies).toEqual([{ title: 'یک' }]);
  });

  it('tells a listener that has unsubscribed nothing more', () => {
    const state = new _AdminPageState(port());
    const { seen, stop } = watch(state);
    // With both fields empty, _login sets its error before its first wait, so the notice arrives
    // before stop is called.
    void state._login();
    stop();
    state._logout();
    expect(seen).toEqual([[false, false, 'شناسه و رمز عبور را وارد کنید.']]);
  });

  it('asks the port connected last, never the first one', async () => {
    const service = fakeService();
    const messages: string[] = [];
    // This port would refuse the delete and log "x", so a single success message proves that the
    // later port answered both calls.
    const first = port({
      confirmDelete: () => Promise.resolve(false),
      showMessage: () => messages.push('x'),
    });
    const state = new _AdminPageState(first);
    state._token = 'tok';
    let onStack = true;
    state.connect(
      port({
        isOnStack: () => onStack,
        confirmDelete: () => Promise.resolve(true),
        showMessage: (text) => messages.push(text),
      }),
    );
    const deleting = state._deleteCeremony({ id: 4n, title: 'چهار' });
    // The request goes out only after the confirmation promise has resolved, hence the wait.
    await vi.waitFor(() => expect(service.pending()).toBe(1));
    await service.answer(json({ success: true }));
    await service.answer(json({ success: true, ceremonies: [] }));
    await deleting;
    expect(messages).toEqual(['مراسم حذف شد.']);

    const again = state._deleteCeremony({ id: 4n });
    await vi.waitFor(() => expect(service.pending()).toBe(1));
    onStack = false;
    await service.answer(json({ success: false, message: 'نه' }));
    await again;
    expect(state._error).toBeNull();
    // Busy was set before the request and stays set, because the closing change is also skipped
    // off the stack.
    expect(state._busy).toBe(true);
  });

  it('drops a yes to the delete question that comes once the screen has left the stack', async () => {
    const service = fakeService();
    let onStack = true;
    const state = new _AdminPageState(
      port({
        isOnStack: () => onStack,
        confirmDelete: () => {
          onStack = false;
          return Promise.resolve(true);
        },
      }),
    );
    state._token = 'tok';
    const { seen } = watch(state);
    const deleting = state._deleteCeremony({ id: 4n, title: 'چهار' });
    // A zero timer lets the waiting promise callbacks run first, so a request sent by mistake
    // would already show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.sent).toEqual([]);
    expect(seen).toEqual([]);
    await deleting;
  });
});
