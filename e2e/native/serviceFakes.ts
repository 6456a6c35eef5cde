// A journey fakes the service's answer with `page.route` on the service's address. On the
// phone's path the page never asks that address itself (the Java core does), so the same routes
// are applied where the core's requests arrive, before the forwarder passes them on: a faked
// answer then crosses the core, the route or the plugin, and Capacitor's bridge like a real one.
import type { Page, Route } from '@playwright/test';
import type { FakeAnswer, ForwardedRequest } from './serviceForwarder.ts';

type Handler = (route: Route) => unknown;

/** How one handler dealt with the request. */
type Outcome = FakeAnswer | 'fallback' | 'service' | 'abort';

interface FulfillOptions {
  status?: number;
  contentType?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** The journeys' globs: `**` any text, `*` any text without "/", everything else as it is. */
function globToRegExp(glob: string): RegExp {
  const pattern = glob
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${pattern}$`);
}

/** The part of Playwright's `Route` that the journeys use, over a request of the core. */
function fakeRoute(request: ForwardedRequest, settle: (outcome: Outcome) => void): Route {
  const route = {
    request: () => ({
      method: () => request.method,
      url: () => request.url,
      postData: () => request.body.toString('utf8'),
      postDataJSON: () => JSON.parse(request.body.toString('utf8')) as unknown,
    }),
    fulfill: ({ status = 200, contentType, headers = {}, body = '' }: FulfillOptions = {}) => {
      const type: Record<string, string> = contentType ? { 'content-type': contentType } : {};
      settle({ status, headers: { ...headers, ...type }, body: Buffer.from(body) });
      return Promise.resolve();
    },
    fallback: () => {
      settle('fallback');
      return Promise.resolve();
    },
    continue: () => {
      settle('service');
      return Promise.resolve();
    },
    abort: () => {
      settle('abort');
      return Promise.resolve();
    },
  };
  return route as unknown as Route;
}

export class ServiceFakes {
  private routes: { url: string | RegExp; matches: RegExp; handler: Handler }[] = [];

  /** Applies the page's routes here too, from the next request on. */
  takeRoutesOf(page: Page): void {
    const route = page.route.bind(page);
    const unroute = page.unroute.bind(page);
    page.route = (url, handler, options) => {
      if (typeof url !== 'string' && !(url instanceof RegExp)) {
        throw new Error('On the phone, a journey routes the service by a glob or a RegExp');
      }
      this.routes.push({
        url,
        matches: typeof url === 'string' ? globToRegExp(url) : url,
        handler: handler as Handler,
      });
      return route(url, handler, options);
    };
    page.unroute = (url, handler) => {
      this.routes = this.routes.filter(
        (each) => each.url !== url || (handler !== undefined && each.handler !== handler),
      );
      return unroute(url, handler);
    };
  }

  /** The faked answer, null for the service's, or 'abort' for a failed connection. */
  async answer(request: ForwardedRequest): Promise<FakeAnswer | null | 'abort'> {
    // As Playwright does: the last route added first, the next one on a fallback.
    for (const { matches, handler } of [...this.routes].reverse()) {
      if (!matches.test(request.url)) continue;
      const outcome = await new Promise<Outcome>((settle) => {
        void Promise.resolve(handler(fakeRoute(request, settle)));
      });
      if (outcome === 'fallback') continue;
      return outcome === 'service' ? null : outcome;
    }
    return null;
  }
}
