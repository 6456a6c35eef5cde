// What the journeys share: finding screens on the stack, opening one from home, going back,
// and the fields and dialogs they type into and answer.
import { expect, type Locator, type Page } from '@playwright/test';
import type { ServiceHandle } from './fixtures.ts';

/** ion-content, whose scrolling element lives in its shadow root. */
export type ContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The screens on the stack, home first, and one that is sliding out after a pop until it has gone. */
export const screens = (page: Page) => page.locator('.screen-stack > .stack-page');
export const home = (page: Page) => screens(page).first();
export const topScreen = (page: Page) => screens(page).last();
export const barTitle = (screen: Locator) => screen.locator('.app-bar-title');

/** A home menu entry by its title (the live entry's badge is part of its title line). */
export const homeEntry = (page: Page, title: string) =>
  home(page)
    .locator('.menu-entry')
    .filter({
      has: page.locator('.menu-entry-title', { hasText: new RegExp(`^${title}(LIVE)?$`) }),
    });

/**
 * Waits until the push animation has ended, only the top screen shows and its body is
 * drawn: a screen whose script is still on the way slides in as its bar alone.
 */
export async function settled(page: Page) {
  const count = await screens(page).count();
  if (count > 1) await expect(screens(page).nth(count - 2)).toHaveAttribute('data-covered');
  // Counted in the page's own tree: a selector would also see ion-content's shadow parts.
  const body = topScreen(page).locator('ion-content').first();
  await expect.poll(() => body.evaluate((content) => content.childElementCount)).toBeGreaterThan(0);
}

/** Opens the app, taps a home entry and waits for the screen titled `screenTitle`. */
export async function openFromHome(page: Page, entry: string, screenTitle: string) {
  await page.goto('/app/');
  await homeEntry(page, entry).click();
  const screen = topScreen(page);
  await expect(barTitle(screen)).toHaveText(screenTitle);
  await settled(page);
  return screen;
}

/** The app bar's back control: Persian on the Persian screens, the locale's on the admin's. */
export const backControl = (screen: Locator) =>
  screen.getByRole('button', { name: /^(بازگشت|Back)$/ });

/** The app bar's back control, and the screen below shows again. */
export async function back(page: Page) {
  const depth = await screens(page).count();
  await backControl(topScreen(page)).click();
  await expect(screens(page)).toHaveCount(depth - 1);
}

/** A screen or dialog as a journey leaves it. */
export interface Reached {
  /** The element that carries the screen's or the dialog's direction. */
  root: Locator;
  dir: 'rtl' | 'ltr';
}

const screenRoot = (page: Page) => topScreen(page).locator('.screen');

/** A text field (one line or several) by its label, the place a journey types into. */
export const field = (scope: Locator, label: string) =>
  scope.locator('ion-input, ion-textarea', { hasText: label }).locator('input, textarea');

/** The alert on show; one that has closed stays in the DOM, hidden. */
export const presentedAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/** The ceremony editor dialog. */
export const editor = (page: Page) => page.locator('ion-modal.ceremony-editor');

/** Taps a card and waits for the screen it opens, titled `screenTitle`. */
export async function tapCard(page: Page, card: Locator, screenTitle: string): Promise<Locator> {
  const depth = await screens(page).count();
  await card.click();
  await expect(screens(page)).toHaveCount(depth + 1);
  const opened = topScreen(page);
  await expect(barTitle(opened)).toHaveText(screenTitle);
  await settled(page);
  return opened;
}

/** The first card of the top screen whose text holds `title`. */
const cardWith = (page: Page, selector: string, title: string) =>
  topScreen(page).locator(selector, { hasText: title }).first();

export const openCeremonies = (page: Page) => openFromHome(page, 'مراسم', 'مراسم هیئت');
export const openAdmin = (page: Page) => openFromHome(page, 'پنل مدیریت', 'پنل مدیریت مراسمها');

/** The forum screen as soon as it opens, for answers that may bring no sections. */
export const openForumWithoutWaiting = (page: Page) => openFromHome(page, 'انجمن', 'انجمن');

/** The forum screen once its sections show. */
export async function openForum(page: Page): Promise<Locator> {
  const forum = await openForumWithoutWaiting(page);
  await expect(forum.locator('.forum-card').first()).toBeVisible();
  return forum;
}

/** Fills the admin login form and taps its button; what follows is up to the answer. */
export async function submitLogIn(admin: Locator, username: string, password: string) {
  await field(admin, 'شناسه مدیر').fill(username);
  await field(admin, 'رمز عبور').fill(password);
  await admin.locator('ion-button', { hasText: 'ورود' }).click();
}

/** Opens the admin screen and logs in with the service's account, up to the list. */
export async function logIn(page: Page, service: ServiceHandle): Promise<Locator> {
  const admin = await openAdmin(page);
  await submitLogIn(admin, service.admin.username, service.admin.password);
  await expect(admin.locator('.admin-card').first()).toBeVisible();
  return admin;
}

const rtl = (page: Page): Reached => ({ root: screenRoot(page), dir: 'rtl' });
const ltr = (page: Page): Reached => ({ root: screenRoot(page), dir: 'ltr' });

/** Every screen and dialog, and how a journey reaches it. */
export const SCREENS: [string, (page: Page, service: ServiceHandle) => Promise<Reached>][] = [
  [
    'home',
    async (page) => {
      await page.goto('/app/');
      await expect(page.locator('.menu-entry')).toHaveCount(6);
      return rtl(page);
    },
  ],
  [
    'live',
    async (page) => {
      await openFromHome(page, 'پخش زنده', 'پخش زنده');
      return rtl(page);
    },
  ],
  [
    'ceremony list',
    async (page) => {
      await openCeremonies(page);
      await expect(topScreen(page).locator('.ceremony-list-card').first()).toBeVisible();
      return rtl(page);
    },
  ],
  [
    'ceremony detail',
    async (page) => {
      await openCeremonies(page);
      await tapCard(
        page,
        cardWith(page, '.ceremony-list-card', 'مراسم عزاداری شب تاسوعا'),
        'جزئیات مراسم',
      );
      return rtl(page);
    },
  ],
  [
    'registration',
    async (page) => {
      await openFromHome(page, 'ورود / ثبت نام', 'ورود / ثبتنام');
      return rtl(page);
    },
  ],
  [
    'forum home',
    async (page) => {
      await openForum(page);
      return rtl(page);
    },
  ],
  [
    'sub-forum',
    async (page) => {
      await openForum(page);
      await tapCard(page, cardWith(page, '.forum-card', 'بخش عمومی'), 'بخش عمومی');
      return rtl(page);
    },
  ],
  [
    'thread list',
    async (page) => {
      await openForum(page);
      for (const title of ['بخش عمومی', 'مراسم و مناسبت', 'مراسم ماه محرم', 'شب تاسوعا و عاشورا'])
        await tapCard(page, cardWith(page, '.forum-card', title), title);
      await tapCard(page, cardWith(page, '.forum-card', 'نوبت خادمان'), 'نوبت خادمان');
      await expect(topScreen(page).locator('.forum-card').first()).toBeVisible();
      return rtl(page);
    },
  ],
  [
    'admin login',
    async (page) => {
      await openAdmin(page);
      return ltr(page);
    },
  ],
  [
    'admin list',
    async (page, service) => {
      await logIn(page, service);
      return ltr(page);
    },
  ],
  [
    'delete dialog',
    async (page, service) => {
      await logIn(page, service);
      await topScreen(page).locator('.admin-card ion-button', { hasText: 'حذف' }).first().click();
      const wrapper = presentedAlert(page).locator('.alert-wrapper');
      await expect(wrapper).toHaveCSS('opacity', '1');
      return { root: wrapper, dir: 'ltr' };
    },
  ],
  [
    'editor dialog',
    async (page, service) => {
      await logIn(page, service);
      await topScreen(page).locator('ion-button', { hasText: 'ثبت مراسم جدید' }).click();
      const dialog = editor(page);
      await expect(dialog.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
      return { root: dialog, dir: 'ltr' };
    },
  ],
];

/** A message bar: the registration form's notice, over its screen. */
async function completeRegistration(page: Page, service: ServiceHandle): Promise<Reached> {
  const reached = await fillRegistration(page, service);
  await topScreen(page).getByRole('button', { name: 'ثبتنام' }).click();
  const bar = page.locator('ion-toast');
  await expect(bar).toHaveAttribute(
    'message',
    'فرم کامل است ثبتنام واقعی هنوز راهاندازی نشده است.',
  );
  await expect(bar.locator('.toast-wrapper')).toHaveCSS('opacity', '1');
  return reached;
}

/** The registration form's five fields in order: the texts wrap (text areas), the passwords do not. */
export const registrationFields = (page: Page) =>
  topScreen(page).locator('ion-input, ion-textarea');

/** Types `values` into the registration form's fields, in order. */
export async function fillRegistrationFields(page: Page, values: string[]) {
  for (const [index, value] of values.entries()) {
    await registrationFields(page).nth(index).locator('input, textarea').fill(value);
  }
}

/** The registration form with a value in every field. */
async function fillRegistration(page: Page, service: ServiceHandle): Promise<Reached> {
  const reached = await journeyTo('registration')(page, service);
  await fillRegistrationFields(page, [
    // Long enough to need a second line at 200 % text.
    'سیده فاطمه زهرا حسینی موسوی نژاد اصفهانی',
    'zahra',
    '09121234567',
    'secret',
    'secret',
  ]);
  return reached;
}

/** The editor opened on a ceremony of the demo data, every field holding its value. */
export async function editCeremony(page: Page, service: ServiceHandle): Promise<Reached> {
  await logIn(page, service);
  await topScreen(page)
    .locator('.admin-card', { hasText: 'مراسم عزاداری شب تاسوعا' })
    .locator('ion-button', { hasText: 'ویرایش' })
    .click();
  const dialog = editor(page);
  await expect(dialog.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
  await expect(field(dialog, 'عنوان مراسم')).toHaveValue('مراسم عزاداری شب تاسوعا');
  return { root: dialog, dir: 'ltr' };
}

/** The forms again, with values in their fields. */
export const WITH_VALUES = [
  ['registration with values', fillRegistration],
  ['editor with a ceremony', editCeremony],
] as const;

/** Every screen and dialog, and a message bar. */
export const WITH_MESSAGE_BAR = [...SCREENS, ['message bar', completeRegistration] as const];

/** A journey of the table above, by the name of the screen it reaches. */
export const journeyTo = (name: string) => WITH_MESSAGE_BAR.find(([each]) => each === name)![1];

/** What the platform keeps for itself on each side, in CSS px. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Sets the insets on <html> before the app starts, the way Capacitor does. */
export async function insetsFromCapacitor(page: Page, insets: Insets) {
  await page.addInitScript((given) => {
    // The <html> that the init script sees is replaced once the page is parsed.
    document.addEventListener('readystatechange', () => {
      for (const [side, px] of Object.entries(given))
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    });
  }, insets);
}

/**
 * What the checks below run in the page: every element (those inside shadow roots included),
 * and the part of a box that the clipping boxes around an element let through.
 */
function pageHelpersSource() {
  return `
    function allElements(root = document) {
      const found = [];
      for (const element of root.querySelectorAll('*')) {
        found.push(element);
        if (element.shadowRoot) found.push(...allElements(element.shadowRoot));
      }
      return found;
    }
    const parentOf = (node) =>
      node.assignedSlot ?? node.parentElement ?? node.parentNode?.host ?? null;
    function visiblePart(box, from, until = null) {
      let part = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let up = from; up && up !== until; up = parentOf(up)) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = up.getBoundingClientRect();
        part = {
          left: Math.max(part.left, edge.left), top: Math.max(part.top, edge.top),
          right: Math.min(part.right, edge.right), bottom: Math.min(part.bottom, edge.bottom),
        };
      }
      return part;
    }
    const shown = (element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  `;
}

/** Scrolls every scrolling box to its end, until a virtualised list stops growing. */
export async function scrollToEnd(page: Page) {
  for (let round = 0; round < 5; round++) {
    const moved = await page.evaluate(`(() => {
      ${pageHelpersSource()}
      let moved = false;
      for (const element of allElements()) {
        const { overflowY } = getComputedStyle(element);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        const end = element.scrollHeight - element.clientHeight;
        if (end > element.scrollTop + 1) {
          element.scrollTop = end;
          moved = true;
        }
      }
      return moved;
    })()`);
    if (!moved) return;
    await page.waitForTimeout(150);
  }
}

/**
 * The texts and controls that show outside the safe area: each one's visible part (what its
 * scrolling and clipping boxes let through) must lie within the insets.
 */
export async function outsideSafeArea(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate(`(() => {
    ${pageHelpersSource()}
    const insets = ${JSON.stringify(insets)};
    const safe = {
      left: insets.left, top: insets.top,
      right: innerWidth - insets.right, bottom: innerHeight - insets.bottom,
    };
    const CONTROLS = 'button, input, textarea, a[href], [role="button"], ion-button';
    // A control's own box is checked whole; a text is cut by its own element too.
    const clip = (box, from) => {
      const part = visiblePart(box, from);
      return {
        left: Math.max(part.left, 0), top: Math.max(part.top, 0),
        right: Math.min(part.right, innerWidth), bottom: Math.min(part.bottom, innerHeight),
      };
    };
    const describe = (element, text) =>
      element.localName + (element.className && typeof element.className === 'string'
        ? '.' + element.className.trim().split(/\\s+/).join('.') : '') +
      (text ? ' "' + text.slice(0, 30) + '"' : '');
    const faults = [];
    const check = (element, box, text) => {
      const visible = clip(box, text ? element : parentOf(element));
      if (visible.right - visible.left < 1 || visible.bottom - visible.top < 1) return;
      if (visible.left < safe.left - 0.5 || visible.top < safe.top - 0.5 ||
          visible.right > safe.right + 0.5 || visible.bottom > safe.bottom + 0.5)
        faults.push(describe(element, text) + ' at ' +
          [visible.left, visible.top, visible.right, visible.bottom].map(Math.round).join(','));
    };
    for (const element of allElements()) {
      if (!shown(element)) continue;
      if (element.matches(CONTROLS)) check(element, element.getBoundingClientRect(), '');
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) check(element, box, node.textContent.trim());
      }
    }
    return faults;
  })()`);
}

/**
 * Android's text size setting as the WebView applies it: every font size is multiplied by
 * `factor` while boxes given in px keep their size. Rules in px (the page's and the
 * components' own), inline sizes and the root size are scaled; rem and em follow. Run it
 * again after new components or rows appear: what was scaled once is left alone.
 */
export async function zoomText(page: Page, factor: number) {
  await page.evaluate(`(() => {
    ${pageHelpersSource()}
    const factor = ${factor};
    const done = (window.__zoomed ??= new WeakSet());
    const scale = (value) =>
      value.replace(/(-?\\d*\\.?\\d+)px/g, (_, px) => Number(px) * factor + 'px');
    const rewrite = (style) => {
      for (const property of ['font-size', 'font']) {
        const value = style.getPropertyValue(property);
        if (value.includes('px'))
          style.setProperty(property, scale(value), style.getPropertyPriority(property));
      }
    };
    const rewriteRules = (rules) => {
      for (const rule of rules) {
        if (rule.style) rewrite(rule.style);
        if (rule.cssRules) rewriteRules(rule.cssRules);
      }
    };
    const sheets = [...document.styleSheets, ...document.adoptedStyleSheets];
    const elements = allElements();
    for (const element of elements)
      if (element.shadowRoot)
        sheets.push(...element.shadowRoot.styleSheets, ...element.shadowRoot.adoptedStyleSheets);
    for (const sheet of sheets) {
      if (done.has(sheet)) continue;
      done.add(sheet);
      rewriteRules(sheet.cssRules);
    }
    for (const element of elements) {
      if (done.has(element) || !element.style?.fontSize) continue;
      done.add(element);
      rewrite(element.style);
    }
    const root = document.documentElement;
    if (!done.has(root)) {
      done.add(root);
      root.style.fontSize = parseFloat(getComputedStyle(root).fontSize) * factor + 'px';
    }
  })()`);
}

/**
 * Text fields whose floating label overlaps the value, or whose value runs past the field. A
 * one-line input's value is the line in the middle of the input; a text area's starts at its
 * top. A label only floats over a value, and it must end above the value's first line.
 */
export async function fieldFaults(page: Page): Promise<string[]> {
  // A label that has just floated is still on its way.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  return page.evaluate(`(() => {
    ${pageHelpersSource()}
    const faults = [];
    for (const host of allElements().filter((element) => element.matches('ion-input, ion-textarea'))) {
      const native = host.querySelector('input, textarea');
      if (!native || !shown(host) || native.value === '') continue;
      const name = host.localName + ' "' + native.value.slice(0, 30) + '"';
      const style = getComputedStyle(native);
      const box = native.getBoundingClientRect();
      const line = style.lineHeight === 'normal'
        ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      const valueTop = native.localName === 'input'
        ? box.top + (box.height - line) / 2 : box.top + parseFloat(style.paddingTop);
      const label = host.querySelector('.label-text-wrapper');
      if (label && shown(label) && label.getBoundingClientRect().bottom > valueTop + 0.5)
        faults.push(name + ': the label reaches ' +
          Math.round(label.getBoundingClientRect().bottom - valueTop) + 'px into the value');
      if (native.scrollWidth > native.clientWidth + 1)
        faults.push(name + ': the value runs ' + (native.scrollWidth - native.clientWidth) +
          'px past the field');
    }
    return faults;
  })()`);
}

/**
 * Controls whose touch area is smaller than 48×48 (Material's target): the 48×48 square centred
 * on each enabled control, or its box where that is larger, must answer a tap in its middle and
 * at the middle of each edge for that control, so it also finds where a neighbour's area or
 * another element covers it. Points off the screen, or scrolled out of a box, are not tried.
 */
export async function smallTouchTargets(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    const CONTROLS = 'ion-button, button, [role="button"], a[href], .alert-button';
    const MIN = 48;
    const faults: string[] = [];
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS)).filter(
      (control) =>
        !control.parentElement?.closest(CONTROLS) &&
        control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !control.matches('[disabled], [aria-disabled="true"], .button-disabled'),
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const width = Math.max(box.width, MIN);
      const height = Math.max(box.height, MIN);
      const left = box.left + (box.width - width) / 2;
      const top = box.top + (box.height - height) / 2;
      // What the screen and the scrolling boxes around the control let through.
      const seen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up = control.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = up.getBoundingClientRect();
        seen.left = Math.max(seen.left, edge.left);
        seen.top = Math.max(seen.top, edge.top);
        seen.right = Math.min(seen.right, edge.right);
        seen.bottom = Math.min(seen.bottom, edge.bottom);
      }
      const missed: string[] = [];
      // The middle and the middle of each edge: corners may be rounded off.
      const points: [number, number][] = [
        [0.5, 0.5],
        [0, 0.5],
        [1, 0.5],
        [0.5, 0],
        [0.5, 1],
      ];
      for (const [fx, fy] of points) {
        const x = left + 1 + fx * (width - 2);
        const y = top + 1 + fy * (height - 2);
        if (x < seen.left || y < seen.top || x >= seen.right || y >= seen.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === control || control.contains(hit)))
          missed.push(`${Math.round(x)},${Math.round(y)}`);
      }
      if (missed.length > 0)
        faults.push(
          `${control.localName} "${(control.getAttribute('aria-label') ?? control.textContent).trim().slice(0, 20)}" ` +
            `${Math.round(box.width)}×${Math.round(box.height)} misses ${missed.join(' ')}`,
        );
    }
    return faults;
  });
}

/** The boxes whose texts and icons must stay inside them. */
const HOLDERS =
  'ion-button, ion-input, ion-textarea, .app-bar-toolbar, .app-bar-control, .tap-card, .live-badge, .menu-entry-tile, .forum-card-circle, .toast-wrapper';

/**
 * Texts cut off or spilling out: a box that clips has more lines than room for them (a
 * deliberate line clamp aside), or a text or icon reaches outside its control, card or tile.
 * Text fields also keep their floating label clear of the value, and the value inside them.
 */
export async function spilledTexts(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    ${pageHelpersSource()}
    const holders = ${JSON.stringify(HOLDERS)};
    const name = (element) => element.localName + '.' + String(element.className).trim() +
      ' "' + element.textContent.trim().slice(0, 30) + '"';
    const faults = [];
    const elements = allElements().filter(shown);
    for (const element of elements) {
      const style = getComputedStyle(element);
      // Only a box that clips downwards cuts lines off; one that scrolls keeps them in reach.
      const clips = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (clips && style.webkitLineClamp === 'none' && element.textContent.trim() &&
          element.scrollHeight > element.clientHeight + 1)
        faults.push(name(element) + ' cut: ' + element.scrollHeight + ' > ' + element.clientHeight);
    }
    // An outlined field's floating label sits across the field's top edge, by design.
    const inside = (inner, outer, straddles) =>
      inner.left >= outer.left - 1 && inner.right <= outer.right + 1 &&
      inner.bottom <= outer.bottom + 1 &&
      (straddles ? (inner.top + inner.bottom) / 2 : inner.top) >= outer.top - 1;
    for (const holder of elements.filter((element) => element.matches(holders))) {
      const box = holder.getBoundingClientRect();
      const straddles = holder.matches('.label-floating');
      const parts = [...holder.querySelectorAll('*'), ...(holder.shadowRoot?.querySelectorAll('*') ?? [])];
      for (const part of parts.filter(shown)) {
        const boxes = part.localName === 'ion-icon' ? [part.getBoundingClientRect()] : [];
        for (const node of part.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          boxes.push(...range.getClientRects());
        }
        for (const inner of boxes.map((each) => visiblePart(each, part, holder)))
          if (inner.right - inner.left > 0 && inner.bottom - inner.top > 0 && !inside(inner, box, straddles))
            faults.push(name(part) + ' spills out of ' + holder.localName + '.' +
              String(holder.className).split(' ')[0]);
      }
    }
    return faults;
  })()`);
}
