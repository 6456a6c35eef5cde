// The association's public pages: the home page at "/" and one page per forum thread.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { newestCeremonies } from './ceremonies.ts';
import type { Db } from '../storage/db.ts';
import { findThread, threadPath } from './forum.ts';

const SITE_NAME = 'هیئت ورسیلان';
/**
 * Writes numbers with Persian digits and grouping, so 1234 comes out as ۱٬۲۳۴.
 */
const faNumber = new Intl.NumberFormat('fa-IR');

const STYLE = `
  body { margin: 0; font-family: Tahoma, "Vazirmatn", sans-serif; background: #f8f5f0; color: #222; line-height: 1.8; }
  header { background: #168c8c; color: #fff; padding: 24px 16px; text-align: center; }
  header h1 { margin: 0; font-size: 1.6rem; }
  header p { margin: 4px 0 0; opacity: 0.9; }
  main { max-width: 720px; margin: 0 auto; padding: 16px; }
  section, article { background: #fff; border-radius: 12px; padding: 12px 20px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  h2 { color: #168c8c; font-size: 1.2rem; }
  ul { padding-inline-start: 20px; }
  .meta { color: #6d4c41; font-size: 0.9rem; }
  a { color: #0f6b6b; }
  footer { text-align: center; color: #777; padding: 16px; font-size: 0.85rem; }
`;

/**
 * Holds one entry for each character that the pattern in escapeHtml matches. A character added to
 * only one of the two would pass through unescaped.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: `a<b & c` becomes
 * `a&lt;b &amp; c`. Calling it on text that is already escaped would double the escapes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * Turns plain text into one paragraph per non-blank line, escaping each line before it is wrapped.
 * The text "a", an empty line, then "<b>" gives `<p>a</p><p>&lt;b&gt;</p>`; empty text gives an
 * empty string.
 */
const paragraphs = (text: string) =>
  text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');

/** A whole page; every value inside `main` must already be escaped. */
function page(title: string, main: string): string {
  // The title is escaped here, unlike `main`, so callers pass it raw.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${SITE_NAME}</h1><p>پایگاه رسمی هیئت</p></header>
<main>${main}</main>
<footer><a href="/">صفحه نخست</a> · <a href="/app/">برنامه هیئت</a></footer>
</body>
</html>
`;
}

/**
 * The policy blocks scripts, images and forms, and allows inline styles because STYLE sits in the
 * page itself. Markup that needs anything more also needs a wider policy here.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    )
    .send(html);
}

function homePage(db: Db): string {
  // Blank parts are dropped before joining, so a ceremony without a time shows no stray separator.
  // With no ceremonies `items` is an empty string, which selects the fallback sentence below.
  const ceremonies = newestCeremonies(db, 5);
  const items = ceremonies
    .map(
      (c) =>
        `<li><strong>${escapeHtml(c.title)}</strong> <span class="meta">${escapeHtml(
          [c.date, c.time, c.location].filter((part) => part.trim() !== '').join(' · '),
        )}</span></li>`,
    )
    .join('');
  return page(
    SITE_NAME,
    `<section><h2>درباره هیئت</h2>
<p>هیئت ورسیلان هر هفته مراسم قرائت قرآن، سخنرانی و مداحی برگزار میکند و در مناسبت های مذهبی میزبان اعضا و همسایگان است.</p></section>
<section><h2>مراسم هیئت</h2>${items ? `<ul>${items}</ul>` : '<p>مراسمی ثبت نشده است.</p>'}</section>
<section><h2>برنامه هیئت</h2><p>فهرست مراسم، انجمن و پنل مدیریت در <a href="/app/">برنامه هیئت</a> در دسترس است.</p></section>`,
  );
}

function notFoundPage(): string {
  return page(
    'صفحه پیدا نشد',
    '<section><h2>صفحه پیدا نشد</h2><p>نشانی درخواست شده در این پایگاه وجود ندارد.</p></section>',
  );
}

export function sendNotFoundPage(reply: FastifyReply) {
  return sendPage(reply, 404, notFoundPage());
}

export function siteRoutes(app: FastifyInstance, db: Db): void {
  app.get('/', async (_request, reply) => sendPage(reply, 200, homePage(db)));

  app.get('/forum/threads/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // At most 15 digits keeps the number below 2^53, so the conversion is exact. The redirect is
    // built from the number, not the raw text, so "007" leads to the path of thread 7, and an
    // unknown thread gets the 404 page instead of a permanent redirect.
    if (!/^\d{1,15}$/.test(id) || !findThread(db, Number(id))) return sendNotFoundPage(reply);
    return reply.redirect(threadPath(Number(id)), 301);
  });

  app.get('/forum/threads/:id/', async (request, reply) => {
    const { id } = request.params as { id: string };
    const thread = /^\d{1,15}$/.test(id) ? findThread(db, Number(id)) : undefined;
    if (!thread) return sendNotFoundPage(reply);
    // Goes into the markup unescaped, which holds because it is made only of formatted numbers and
    // fixed words.
    const counts = `${faNumber.format(thread.reply_count)} پاسخ · ${faNumber.format(thread.view_count)} بازدید`;
    return sendPage(
      reply,
      200,
      page(
        `${thread.title} | ${SITE_NAME}`,
        `<article><h2>${escapeHtml(thread.title)}</h2>
<p class="meta">${escapeHtml(thread.username)} · ${counts}${thread.sticky ? ' · سنجاق شده' : ''}</p>
${paragraphs(thread.body)}</article>`,
      ),
    );
  });
}
