// What every refusal of the service looks like, and the texts it carries.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** Thrown by a handler to refuse a request; the error handler turns it into the JSON answer. */
export class Refusal extends Error {
  readonly statusCode: number;
  /** Seconds after which trying again may succeed, sent as Retry-After. */
  readonly retryAfterS: number | undefined;
  constructor(statusCode: number, message: string, retryAfterS?: number) {
    super(message);
    this.statusCode = statusCode;
    this.retryAfterS = retryAfterS;
  }
}

const faDigits = new Intl.NumberFormat('fa-IR', { useGrouping: false });

export const messages = {
  badRequest: 'درخواست نامعتبر است.',
  badJson: 'متن درخواست JSON معتبر نیست.',
  unsupportedType: 'نوع محتوای درخواست پشتیبانی نمیشود.',
  tooLarge: 'حجم درخواست بیش از اندازه است.',
  notFound: 'نشانی درخواست شده پیدا نشد.',
  internal: 'خطای داخلی سرور. لطفا دوباره تلاش کنید.',
  originRefused: 'این برنامه اجازه دسترسی به سرویس را ندارد.',
  unknownAction: 'عملیات نامعتبر است.',
  loginFailed: 'نام کاربری یا رمز عبور نادرست است.',
  badToken: 'نشست شما معتبر نیست یا به پایان رسیده است. لطفا دوباره وارد شوید.',
  badId: 'شناسه مراسم نامعتبر است.',
  ceremonyNotFound: 'مراسم پیدا نشد.',
  titleRequired: 'عنوان را وارد کنید.',
  notText: (field: string) => `مقدار «${field}» باید متن باشد.`,
  textTooLong: (field: string, max: number) =>
    `مقدار «${field}» نباید بیشتر از ${faDigits.format(max)} نویسه باشد.`,
  badText: (field: string) => `مقدار «${field}» نویسه نامعتبر دارد.`,
  unknownPhoto: 'نام فایل عکس معتبر نیست.',
  photoTooLarge: 'حجم عکس نباید بیشتر از ۱۰ مگابایت باشد.',
  notAnImage: 'فایل فرستاده شده عکس JPEG، PNG، WebP یا GIF نیست.',
  noPhoto: 'عکسی فرستاده نشد.',
  photoNotFound: 'عکس پیدا نشد.',
  badNodeId: 'شناسه تالار نامعتبر است.',
  nodeNotFound: 'تالار پیدا نشد.',
  tooManyLogins: 'تلاش ناموفق برای ورود بیش از اندازه بود. لطفا چند دقیقه بعد دوباره تلاش کنید.',
  busy: 'سرور مشغول است. لطفا کمی بعد دوباره تلاش کنید.',
  timeout: 'فرستادن درخواست بیش از اندازه طول کشید.',
  loggedIn: 'ورود انجام شد.',
  created: 'مراسم ثبت شد.',
  updated: 'مراسم ویرایش شد.',
  deleted: 'مراسم حذف شد.',
  uploaded: 'عکس بارگذاری شد.',
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member of a parsed JSON body, never an inherited one. */
export function memberOf(body: unknown, key: string): unknown {
  return isPlainObject(body) && Object.hasOwn(body, key) ? body[key] : undefined;
}

// Fastify's and the multipart plugin's own refusals, told in the service's words.
const FRAMEWORK_REFUSALS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, messages.unsupportedType],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, messages.unsupportedType],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, messages.tooLarge],
  FST_REQ_FILE_TOO_LARGE: [413, messages.photoTooLarge],
  FST_FILES_LIMIT: [413, messages.tooLarge],
  FST_FIELDS_LIMIT: [413, messages.tooLarge],
  FST_PARTS_LIMIT: [413, messages.tooLarge],
};

// After such an answer the client still gets this long to read it before its connection goes.
const LINGER_MS = 1000;

/**
 * For an answer to a request whose body stopped coming: the connection cannot carry another
 * request, so it closes once the answer is out, and the unread body is let go.
 */
export function closeAfterAnswer(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('connection', 'close');
  // Destroying the request also ends a multipart reader still waiting for parts.
  const letGo = () => request.raw.destroy();
  request.raw.socket.once('close', letGo);
  reply.raw.once('finish', () => setTimeout(letGo, LINGER_MS).unref());
}

// What is still read of a refused body, so that its sender gets to read the answer instead of
// a reset; beyond either, the connection goes.
const DRAIN_BYTES = 11 * 1024 * 1024;
const DRAIN_MS = 5_000;

/**
 * For an answer sent before the request's body was read: the rest of the body is read and
 * thrown away, within bounds, so that the connection stays usable; beyond them it is closed.
 * Called as the answer goes out, so that Node never reads the rest without bounds itself.
 * Nothing of it stays on the connection once the body has ended, so a caller refused over and
 * over on one connection leaves nothing behind.
 */
export function drainAfterAnswer(request: FastifyRequest): void {
  const body = request.raw;
  const { socket } = body;
  let left = DRAIN_BYTES;
  const count = (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) socket.destroy();
  };
  const timer = setTimeout(() => socket.destroy(), DRAIN_MS);
  const done = () => {
    clearTimeout(timer);
    socket.off('close', gone);
    body.off('data', count);
  };
  // Destroying the request also ends a multipart reader still waiting for parts.
  function gone() {
    done();
    body.destroy();
  }
  socket.once('close', gone);
  body.once('end', done);
  body.unpipe();
  body.on('data', count);
  body.resume();
}

export function sendRefusal(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ success: false, message });
}

export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof Refusal) {
    if (error.retryAfterS !== undefined) reply.header('retry-after', String(error.retryAfterS));
    return sendRefusal(reply, error.statusCode, error.message);
  }
  const known = error.code ? FRAMEWORK_REFUSALS[error.code] : undefined;
  if (known) return sendRefusal(reply, known[0], known[1]);
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return sendRefusal(reply, status, messages.badRequest);
  request.log.error({ err: error }, 'request failed');
  return sendRefusal(reply, 500, messages.internal);
}
