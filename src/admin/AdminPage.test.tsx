/*
 * Drives the whole administration screen against a fake service whose requests wait until a test
 * answers them. A test renders the page, mostly logs in through the form, and then reads the
 * outcome from the document and from service.sent. Login and first list load are requests 0 and 1,
 * so what an action sends after them starts at index 2. Ionic overlays open and close
 * asynchronously, which is why steps around the alert and the editor use waitFor.
 */
import { act, cleanup, fireEvent, screen as view, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setImagePicker, type PickedImage } from '../platform/imagePicker.ts';
import type { JsonValue } from '../service/json.ts';
import { fakeService, json } from '../test/fakeService.ts';
import { messageBars, pull, refresher } from '../test/queries.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { AdminPage } from './AdminPage.tsx';
import { iconControl } from '../test/iconControl.ts';

// Photos are fetched by the photo loader; here they only show which address a card asks for.
vi.mock('../ui/NetworkPhoto.tsx', () => ({
  NetworkPhoto: ({ url }: { url: string }) => <div className="test-photo" data-url={url} />,
}));
vi.mock('../platform/debugLog.ts', () => ({ debugLog: () => {} }));

// jsdom lays nothing out; give the list's scroller a phone-sized viewport so
// the virtualised list has room to draw its cards.
const sizes = ['clientHeight', 'clientWidth', 'offsetHeight', 'offsetWidth'] as const;
beforeAll(() => {
  for (const size of sizes) {
    // The properties must be configurable, or the deletion in afterAll would not remove them.
    Object.defineProperty(HTMLElement.prototype, size, {
      configurable: true,
      // clientHeight and offsetHeight read 640, the two widths 360, for each element alike.
      get: () => (size.endsWith('Height') ? 640 : 360),
    });
  }
});
afterAll(() => {
  for (const size of sizes) Reflect.deleteProperty(HTMLElement.prototype, size);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // Overlays outlive the rendered tree; none may stay open for the next test.
  const overlays = document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-modal, ion-alert',
  );
  // Overlays are dismissed before cleanup, while the tree that opened them is still mounted, and
  // act lets the state changes that follow settle.
  await act(() => Promise.all([...overlays].map((overlay) => overlay.dismiss())));
  cleanup();
  // An alert left in the document would be the first match for the next test's ion-alert query.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

const LOGIN_ERROR = 'خطا در ورود یا ارتباط با سرور: ';
const WAIT = 'لطفاً صبر کنید...';
const EMPTY = 'هنوز مراسمی ثبت نشده است.';

/**
 * A successful answer with extra members: ok({ token: 'tok' }) gives success true and the token.
 * The second argument sets another status, such as 201.
 */
const ok = (members: Record<string, JsonValue | object> = {}, status = 200) =>
  json({ success: true, ...members }, status);
const list = (ceremonies: unknown[]) => ok({ ceremonies });

function type(field: Element, value: string) {
  fireEvent(field, new CustomEvent('ionInput', { detail: { value } }));
}
const loginFields = () => [...document.querySelectorAll('ion-input')];
const button = (text: string) => view.getByText(text, { selector: 'ion-button' });
/**
 * Asserts that the control exists; tests that expect it to be absent call iconControl directly.
 */
const control = (label: string) => iconControl(label)!;
const press = (text: string) => fireEvent.click(button(text));
/**
 * Gives null when there is no strip, so a missing strip can be told from one with an empty text.
 */
const strip = () => document.querySelector('.admin-error-strip')?.textContent ?? null;
const titles = () =>
  [...document.querySelectorAll('.admin-card-title')].map((title) => title.textContent);

function start() {
  const service = fakeService();
  const rendered = renderScreen(<AdminPage />);
  return { service, ...rendered };
}

/**
 * Fills the fields by position, identifier first and password second, and leaves the request
 * waiting for the test to answer.
 */
function submitLogin(id = 'admin', password = 'secret') {
  const [idField, passwordField] = loginFields();
  type(idField!, id);
  type(passwordField!, password);
  press('ورود');
}

/**
 * The order of the answers matters: the list is requested only after the token has arrived. Both
 * requests stay in service.sent, so a test that uses this helper finds its own first request at
 * index 2.
 */
async function logIn(service: ReturnType<typeof fakeService>, ceremonies: unknown[] = []) {
  submitLogin();
  await service.answer(ok({ token: 'tok' }));
  await service.answer(list(ceremonies));
}

describe('login and logout', () => {
  it('checks the fields before sending anything', () => {
    const { service } = start();
    expect(control('Back')).toBeInTheDocument();
    expect(iconControl('خروج مدیر')).toBeUndefined();
    press('ورود');
    expect(view.getByRole('alert')).toHaveTextContent('شناسه و رمز عبور را وارد کنید.');
    submitLogin(' \u3000 ', 'x');
    expect(view.getByRole('alert')).toHaveTextContent('شناسه و رمز عبور را وارد کنید.');
    type(loginFields()[0]!, 'admin');
    type(loginFields()[1]!, '');
    // Enter in the password field goes through the same check as the button.
    fireEvent.keyDown(loginFields()[1]!, { key: 'Enter' });
    expect(view.getByRole('alert')).toHaveTextContent('شناسه و رمز عبور را وارد کنید.');
    expect(service.sent).toEqual([]);
  });

  it('logs in, loads the list while still busy, and empties only the password', async () => {
    const { service } = start();
    submitLogin(' admin ', ' pass ');
    expect(button(WAIT)).toHaveProperty('disabled', true);
    // The identifier is sent trimmed, but the password keeps its spaces because they may belong to
    // it.
    expect(service.sent[0]!.text).toBe('{"action":"login","username":"admin","password":" pass "}');

    await service.answer(ok({ token: 'tok' }));
    // Loading after login: the empty list, refresh and add disabled, logout usable.
    expect(view.getByText(EMPTY)).toBeInTheDocument();
    expect(control('تازهسازی').disabled).toBe(true);
    expect(button('ثبت مراسم جدید')).toHaveProperty('disabled', true);
    expect(control('خروج مدیر').disabled).toBeFalsy();
    expect(service.sent[1]).toMatchObject({ method: 'GET', text: null });

    await service.answer(list([{ title: 'اول' }, { title: 'دوم' }]));
    expect(titles()).toEqual(['اول', 'دوم']);
    expect(control('تازهسازی').disabled).toBe(false);
    expect(button('ثبت مراسم جدید')).toHaveProperty('disabled', false);

    // Logging out sends nothing: the count below stays at two. The identifier remains as typed,
    // spaces included, and the password is emptied.
    fireEvent.click(control('خروج مدیر'));
    expect(loginFields().map((field) => field.value)).toEqual([' admin ', '']);
    expect(view.queryByRole('alert')).toBeNull();
    expect(service.sent).toHaveLength(2);
  });

  it('shows a failed login under the fields, keeps both, and clears it on the next try', async () => {
    const { service } = start();
    submitLogin('admin', 'wrong');
    await service.answer(json({ success: false, message: 'رمز نادرست' }, 401));
    // The text has three parts: the fixed prefix, the kind of error, and the message that the
    // service gave.
    expect(view.getByRole('alert')).toHaveTextContent(LOGIN_ERROR + 'Exception: رمز نادرست');
    expect(loginFields().map((field) => field.value)).toEqual(['admin', 'wrong']);
    expect(button('ورود')).toHaveProperty('disabled', false);

    // Enter repeats the login with the kept entries; the old error goes at once, before any
    // answer.
    fireEvent.keyDown(loginFields()[1]!, { key: 'Enter' });
    expect(view.queryByRole('alert')).toBeNull();
    expect(button(WAIT)).toBeInTheDocument();
    // While busy, Enter starts nothing more.
    fireEvent.keyDown(loginFields()[1]!, { key: 'Enter' });
    expect(service.sent).toHaveLength(2);
    // A failed connection is reported under its own kind, TypeError, where a refusal by the
    // service reads Exception.
    await service.answer(new TypeError('Failed to fetch'));
    expect(view.getByRole('alert')).toHaveTextContent(LOGIN_ERROR + 'TypeError: Failed to fetch');
  });

  it('after a logout during the first load, waits for it and holds its list', async () => {
    const { service } = start();
    submitLogin();
    await service.answer(ok({ token: 'tok' }));
    fireEvent.click(control('خروج مدیر'));
    // Finishing after logout: the login form with the busy button.
    expect(button(WAIT)).toHaveProperty('disabled', true);
    // The load that was running at logout still delivers its list. No card shows on the login
    // form, but the list is kept.
    await service.answer(list([{ title: 'نگه داشته' }]));
    expect(button('ورود')).toHaveProperty('disabled', false);
    expect(titles()).toEqual([]);

    submitLogin();
    await service.answer(ok({ token: 'tok2' }));
    // The held list appears as soon as the new token arrives and stays until the second load
    // replaces it.
    expect(titles()).toEqual(['نگه داشته']);
    await service.answer(list([{ title: 'تازه' }]));
    expect(titles()).toEqual(['تازه']);
  });

  it('never uses a token that arrives after the screen has closed', async () => {
    const { service, screen } = start();
    submitLogin();
    // Leaving comes before the answer, so the token arrives on a closed screen: no list is
    // requested, the logout control does not appear and the button stays busy.
    screen.leave();
    await service.answer(ok({ token: 'tok' }));
    expect(service.sent).toHaveLength(1);
    expect(iconControl('خروج مدیر')).toBeUndefined();
    expect(button(WAIT)).toBeInTheDocument();
  });
});

describe('the admin list', () => {
  it('reads exact keys only, with "-" for absent or null', async () => {
    const { service } = start();
    // Covers one value of each kind: null, a bigint, an empty text, a fraction, an entry that is
    // no object, and a record with name in place of title.
    await logIn(service, [
      {
        title: 'کامل',
        date: null,
        time: 20n,
        location: '',
        description: 4.5,
        image_filename: ' a b.jpg',
      },
      'not a record',
      { name: 'فقط نام', image_filename: '', description: '' },
    ]);
    const cards = [...document.querySelectorAll('.admin-card')];
    // Three entries give two cards, because the plain string is dropped.
    expect(cards).toHaveLength(2);
    const lines = (card: Element) =>
      [...card.querySelectorAll('.admin-card-title, .admin-card-line')].map((l) => l.textContent);
    // An empty place stays empty after its prefix; the dash stands for null or a missing key. In
    // the second card the name is not taken as a title, so the title is empty, and the empty
    // description has no line.
    expect(lines(cards[0]!)).toEqual(['کامل', 'تاریخ: -', 'ساعت: 20', 'مکان: ', '4.5']);
    expect(lines(cards[1]!)).toEqual(['', 'تاریخ: -', 'ساعت: -', 'مکان: -']);
    // The leading space of the file name is kept, and each space is written as a plus sign in the
    // query.
    expect(cards[0]!.querySelector('.test-photo')!.getAttribute('data-url')).toBe(
      'http://127.0.0.1:8080/forum/app-api/ceremony_image.php?file=+a+b.jpg',
    );
    expect(cards[1]!.querySelector('.test-photo')).toBeNull();
  });

  it('can be pulled only when it has records; a pull works while busy', async () => {
    const { service } = start();
    await logIn(service, []);
    expect(view.getByText(EMPTY)).toBeInTheDocument();
    // An empty list has no pull control, so the test loads the first record with the refresh
    // button.
    expect(refresher()).toBeNull();

    fireEvent.click(control('تازهسازی'));
    await service.answer(list([{ id: 1n, title: 'یک' }]));
    expect(refresher()).not.toBeNull();

    fireEvent.click(within(document.querySelector('.admin-card') as HTMLElement).getByText('حذف'));
    await waitFor(() =>
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).not.toBeNull(),
    );
    fireEvent.click(within(document.querySelector('ion-alert')!).getByText('حذف'));
    // The delete is left unanswered to keep the page busy during the pull.
    await waitFor(() => expect(service.pending()).toBe(1));
    expect(control('تازهسازی').disabled).toBe(true);
    const complete = pull();
    expect(service.sent.at(-1)).toMatchObject({ method: 'GET' });
    // Index 1 answers the pull, the second request waiting, while the delete before it stays open.
    // The pull completes and its list is shown all the same.
    await service.answer(list([{ title: 'کشیده' }]), 1);
    expect(complete).toHaveBeenCalled();
    expect(titles()).toEqual(['کشیده']);
  });

  it('takes the last answer to arrive, and keeps the cards under a failed load', async () => {
    const { service } = start();
    await logIn(service, [{ title: 'اول' }]);
    // Two loads run at once and are answered in reverse order. The list shows the answer that
    // arrived last, which here belongs to the request sent first.
    fireEvent.click(control('تازهسازی'));
    fireEvent.click(control('تازهسازی'));
    await service.answer(list([{ title: 'دوم فرستاده' }]), 1);
    await service.answer(list([{ title: 'اول فرستاده' }]));
    expect(titles()).toEqual(['اول فرستاده']);

    fireEvent.click(control('تازهسازی'));
    // The message x from the service does not reach the strip; a failed load has a fixed text of
    // its own.
    await service.answer(json({ success: false, message: 'x' }));
    expect(strip()).toBe('خطا در دریافت مراسمها: Exception: دریافت فهرست مراسمها ناموفق بود.');
    expect(titles()).toEqual(['اول فرستاده']);
    fireEvent.click(control('تازهسازی'));
    // A load that succeeds clears the strip, even when its list is empty.
    await service.answer(list([]));
    expect(strip()).toBeNull();
  });
});

describe('deleting', () => {
  // Ionic keeps the class overlay-hidden on an overlay that is not presented, so an alert still in
  // the document but not on show is passed over.
  const alert = () => document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');

  // Logs in with a single record, so the first card is the one to delete, and returns once the
  // dialog is visible.
  async function askToDelete(service: ReturnType<typeof fakeService>, record: object) {
    await logIn(service, [record]);
    fireEvent.click(within(document.querySelector('.admin-card') as HTMLElement).getByText('حذف'));
    await waitFor(() => expect(alert()).not.toBeNull());
    return alert()!;
  }

  it('asks left to right, and sends nothing unless the answer is yes', async () => {
    const { service } = start();
    const dialog = await askToDelete(service, { id: 9n, title: '<b>شام</b>' });
    expect(dialog.querySelector('.alert-wrapper')!.getAttribute('dir')).toBe('ltr');
    expect(dialog.header).toBe('حذف مراسم');
    // The tags in the title must come through as plain characters in the question.
    expect(dialog.message).toBe('آیا مراسم «<b>شام</b>» حذف شود؟');
    expect([...dialog.querySelectorAll('.alert-button')].map((b) => b.textContent)).toEqual([
      'انصراف',
      'حذف',
    ]);
    fireEvent.click(within(dialog).getByText('انصراف'));
    await waitFor(() => expect(alert()).toBeNull());

    fireEvent.click(within(document.querySelector('.admin-card') as HTMLElement).getByText('حذف'));
    await waitFor(() => expect(alert()).not.toBeNull());
    // Dismissing with the backdrop role stands for a tap beside the dialog, which must count as a
    // no just like the cancel button.
    await alert()!.dismiss(undefined, 'backdrop');
    await waitFor(() => expect(alert()).toBeNull());
    // The two requests are the login and the list; neither refusal added a delete.
    expect(service.sent).toHaveLength(2);
    expect(button('ثبت مراسم جدید')).toHaveProperty('disabled', false);
  });

  it('deletes, reloads, then confirms, also when the reload fails', async () => {
    const { service } = start();
    const dialog = await askToDelete(service, { id: '9', title: 'شام' });
    fireEvent.click(within(dialog).getByText('حذف'));
    await waitFor(() => expect(service.pending()).toBe(1));
    // The id goes out in the type it came in: the text "9" stays a string. The token from the
    // login is sent along in the body.
    expect(service.sent[2]!.text).toBe('{"action":"delete","id":"9","token":"tok"}');
    expect(button('ثبت مراسم جدید')).toHaveProperty('disabled', true);
    expect(control('خروج مدیر').disabled).toBeFalsy();

    await service.answer(ok({}, 201));
    expect(service.sent[3]).toMatchObject({ method: 'GET' });
    // The delete has succeeded, but its confirmation waits until the reload has ended.
    expect(messageBars()).toEqual([]);
    await service.answer(json({ success: false }, 500));
    await waitFor(() => expect(messageBars()).toEqual(['مراسم حذف شد.']));
    // The failed reload leaves the old list in place, so the deleted ceremony is still shown next
    // to the confirmation and the load error.
    expect(strip()).toBe('خطا در دریافت مراسمها: Exception: دریافت فهرست مراسمها ناموفق بود.');
    expect(titles()).toEqual(['شام']);
    expect(button('ثبت مراسم جدید')).toHaveProperty('disabled', false);
  });

  it('shows a refused delete in the strip and does not reload', async () => {
    const { service } = start();
    const dialog = await askToDelete(service, { title: 'بی شناسه' });
    fireEvent.click(within(dialog).getByText('حذف'));
    await waitFor(() => expect(service.pending()).toBe(1));
    // A record without an id is still sent, with null in its place, and it is left to the service
    // to refuse it.
    expect(service.sent[2]!.text).toBe('{"action":"delete","id":null,"token":"tok"}');
    await service.answer(json({ success: false }));
    // The answer carries no message, so the strip ends with the fixed text for a failed delete.
    expect(strip()).toBe('خطا در حذف مراسم: Exception: حذف مراسم ناموفق بود.');
    expect(service.sent).toHaveLength(3);
    expect(messageBars()).toEqual([]);
  });
});

describe('the editor', () => {
  // The dialog's element exists before its content; it counts as open once the content is there.
  const modal = () =>
    document.querySelector<HTMLIonModalElement>('ion-modal:has(.ceremony-editor-dialog)');
  // The fields come in document order: title, date, time, place, description. Tests address them
  // by index, so fields()[4] is the description.
  const fields = () => [...modal()!.querySelectorAll('ion-input, ion-textarea')];
  const values = () => fields().map((field) => (field as HTMLIonInputElement).value);
  // Null means that the editor shows no note about a photo at all.
  const note = () => modal()!.querySelector('.ceremony-editor-note')?.textContent ?? null;
  const inModal = (text: string) =>
    fireEvent.click(within(modal()!).getByText(text, { selector: 'ion-button' }));

  async function openEditor(text: string) {
    // Takes the first button with this text, which for the edit button is the one on the first
    // card.
    fireEvent.click(view.getAllByText(text, { selector: 'ion-button' })[0]!);
    await waitFor(() => expect(modal()).not.toBeNull());
  }
  const closed = () => waitFor(() => expect(modal()).toBeNull());

  /** A picker that answers with these paths in turn; null leaves it without a photo. */
  function picker(...answers: (string | null | Error)[]) {
    const pick = vi.fn((): Promise<PickedImage | null> => {
      // Each call uses up one answer; when none is left the picker resolves with null, like a
      // picker that was closed without a choice.
      const path = answers.shift() ?? null;
      if (path instanceof Error) return Promise.reject(path);
      return Promise.resolve(
        path === null ? null : { path, read: () => Promise.resolve(new Blob(['img'])) },
      );
    });
    setImagePicker(pick);
    return pick;
  }

  it('prefills from the record, notes the photo, and a cancel after a pick sends nothing', async () => {
    const { service } = start();
    const pick = picker('/cache/first.jpg', null, '/cache/second photo.jpg');
    await logIn(service, [
      { id: 3n, title: 'عید', date: 14050720n, time: null, image_filename: 'old.jpg' },
    ]);
    await openEditor('ویرایش');
    expect(modal()!.getAttribute('dir')).toBe('ltr');
    expect(within(modal()!).getByText('ویرایش مراسم')).toBeInTheDocument();
    // The bigint date is filled in as its digits, and null or missing values become empty fields.
    expect(values()).toEqual(['عید', '14050720', '', '', '']);
    expect(note()).toBe('عکس قبلی حفظ میشود.');

    inModal('انتخاب عکس از گالری');
    await waitFor(() => expect(note()).toBe('عکس انتخاب شد: first.jpg'));
    expect(pick).toHaveBeenCalledWith({ quality: 85 });
    inModal('انتخاب عکس از گالری');
    // The second pick gives null and the note does not change, so the number of calls is what
    // shows that it has happened.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(note()).toBe('عکس انتخاب شد: first.jpg');
    inModal('انتخاب عکس از گالری');
    // The note names the last part of the path, with its space kept.
    await waitFor(() => expect(note()).toBe('عکس انتخاب شد: second photo.jpg'));

    inModal('انصراف');
    await closed();
    expect(service.sent).toHaveLength(2);

    await openEditor('ویرایش');
    // The cancelled pick is forgotten: the editor starts again from the record and its old photo.
    expect(note()).toBe('عکس قبلی حفظ میشود.');
    await modal()!.dismiss(undefined, 'backdrop');
    await closed();
    expect(service.sent).toHaveLength(2);
  });

  it('says nothing when the picker is left, and says when it fails; the choice stays', async () => {
    const { service } = start();
    const pick = picker('/cache/first.jpg', null, new Error('No image picker is registered'));
    await logIn(service, []);
    await openEditor('ثبت مراسم جدید');
    inModal('انتخاب عکس از گالری');
    await waitFor(() => expect(note()).toBe('عکس انتخاب شد: first.jpg'));
    inModal('انتخاب عکس از گالری');
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(messageBars()).toEqual([]);
    inModal('انتخاب عکس از گالری');
    // A picker that fails leads to a fixed message, not the error's own text, and both the dialog
    // and the earlier choice stay.
    await waitFor(() => expect(messageBars()).toEqual(['انتخاب عکس ممکن نشد.']));
    expect(note()).toBe('عکس انتخاب شد: first.jpg');
    expect(modal()).not.toBeNull();
    expect(service.sent).toHaveLength(2);
  });

  it('checks the title only on "ذخیره", then saves the trimmed texts on one line', async () => {
    const { service } = start();
    await logIn(service, []);
    await openEditor('ثبت مراسم جدید');
    expect(within(modal()!).getByText('ثبت مراسم جدید')).toBeInTheDocument();
    expect(note()).toBeNull();
    const [title, date] = fields();
    // White space alone is no title, but typing it brings no message; the check waits for the save
    // button and then keeps the dialog open.
    type(title!, '   ');
    expect((title as HTMLIonInputElement).errorText).toBeUndefined();
    inModal('ذخیره');
    await waitFor(() =>
      expect((title as HTMLIonInputElement).errorText).toBe('عنوان را وارد کنید.'),
    );
    type(title!, '  مراسم  ');
    // A line field keeps one line, as a one-line input does with a pasted break.
    type(date!, ' فر\r\nدا ');
    inModal('ذخیره');
    await closed();
    await waitFor(() => expect(service.pending()).toBe(1));
    // The line break is removed with nothing in its place, so the two halves join into one word.
    // Without a picked photo, the create request goes out directly with an empty image_filename.
    expect(service.sent[2]!.text).toBe(
      '{"action":"create","title":"مراسم","date":"فردا","time":"","location":"",' +
        '"description":"","image_filename":"","token":"tok"}',
    );
    await service.answer(ok());
    // Unlike the confirmation of a delete, this one appears while the reload has not been answered
    // yet.
    await waitFor(() => expect(messageBars()).toEqual(['مراسم با موفقیت ذخیره شد.']));
  });

  it('keeps the form of a failed save for the same ceremony until a save succeeds', async () => {
    const { service } = start();
    picker('/cache/photo.png');
    await logIn(service, [{ id: 5n, title: 'قدیم' }]);
    await openEditor('ثبت مراسم جدید');
    type(fields()[0]!, 'تازه');
    type(fields()[4]!, 'توضیح بلند');
    inModal('انتخاب عکس از گالری');
    await waitFor(() => expect(note()).toBe('عکس انتخاب شد: photo.png'));
    inModal('ذخیره');
    await closed();
    // The save has a photo, so the request that fails here is the upload, which goes before the
    // create request.
    await service.answer(new TypeError('Failed to fetch'));
    expect(strip()).toBe('خطا در ذخیرهٔ مراسم: TypeError: Failed to fetch');

    await openEditor('ویرایش');
    // The kept form belongs to the new ceremony. Editing an existing one shows that record's
    // values, and cancelling there does not discard the kept form.
    expect(values()).toEqual(['قدیم', '', '', '', '']);
    inModal('انصراف');
    await closed();

    await openEditor('ثبت مراسم جدید');
    expect(values()).toEqual(['تازه', '', '', '', 'توضیح بلند']);
    // The picked photo is kept together with the texts, so the second try needs no new pick.
    expect(note()).toBe('عکس انتخاب شد: photo.png');
    inModal('ذخیره');
    await closed();
    // The three answers are for the upload, the save and the reload, in the order in which they
    // are sent.
    await service.answer(ok({ filename: 'p.png' }));
    await service.answer(ok());
    await service.answer(list([]));
    expect(strip()).toBeNull();

    await openEditor('ثبت مراسم جدید');
    // The successful save has discarded the kept form, so a new ceremony starts empty.
    expect(values()).toEqual(['', '', '', '', '']);
    expect(note()).toBeNull();
  });

  it('drops the form result once the screen has left the stack', async () => {
    const { service, screen } = start();
    await logIn(service, []);
    await openEditor('ثبت مراسم جدید');
    type(fields()[0]!, 'عنوان');
    // The editor is still open when its screen leaves. Saving closes it, but the entries are
    // dropped and no third request goes out.
    screen.leave();
    inModal('ذخیره');
    await closed();
    expect(service.sent).toHaveLength(2);
  });

  it('lets the administrator log out while a save runs', async () => {
    const { service } = start();
    await logIn(service, []);
    await openEditor('ثبت مراسم جدید');
    type(fields()[0]!, 'عنوان');
    inModal('ذخیره');
    await closed();
    fireEvent.click(control('خروج مدیر'));
    // Logging out does not stop the save: the login button stays busy until both the save and the
    // reload after it have been answered.
    expect(button(WAIT)).toHaveProperty('disabled', true);
    await service.answer(ok());
    await service.answer(list([]));
    expect(button('ورود')).toHaveProperty('disabled', false);
  });
});
