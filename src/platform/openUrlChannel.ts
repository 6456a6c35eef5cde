import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';

export const OPEN_URL_CHANNEL = 'velmora_tarsen/open_url';
export const OPEN_URL_METHOD = 'openUrl';

/** The host answered with an error envelope. */
export class HostError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'HostError';
    this.code = code;
  }
}

/** Nothing on the host side handles the channel or the method. */
export class MissingHandlerError extends Error {
  constructor(what: string) {
    super(`No implementation found for ${what} on channel ${OPEN_URL_CHANNEL}`);
    this.name = 'MissingHandlerError';
  }
}

/** The host end of the channel: resolves with the success value or rejects. */
export interface OpenUrlHost {
  invoke(method: string, args: { url: string }): Promise<unknown>;
}

/** How one attempt ended, told apart as the screens need. */
export type OpenUrlOutcome = 'opened' | 'refused' | 'unavailable' | 'unexpected-answer' | 'failed';

interface OpenUrlPlugin {
  // A native handler may resolve with nothing at all.
  openUrl(args: { url: string }): Promise<{ value?: unknown } | undefined>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** In a browser the host opens web addresses in a new browsing context. */
class OpenUrlWeb extends WebPlugin implements OpenUrlPlugin {
  openUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    if (!isWebAddress(url)) {
      return Promise.reject(new HostError('INVALID_URL', `Cannot open ${url}`));
    }
    window.open(url, '_blank', 'noopener');
    return Promise.resolve({ value: true });
  }
}

/** The `code` a Capacitor rejection carries, when it carries one. */
function rejectionCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function rejectionMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

const plugin = registerPlugin<OpenUrlPlugin>('VelmoraOpenUrl', { web: () => new OpenUrlWeb() });

/** The Capacitor plugin seen as the channel's host. */
export const capacitorOpenUrlHost: OpenUrlHost = {
  async invoke(method, args) {
    if (method !== OPEN_URL_METHOD) throw new MissingHandlerError(`method ${method}`);
    if (Capacitor.isNativePlatform() && !Capacitor.isPluginAvailable('VelmoraOpenUrl')) {
      throw new MissingHandlerError(`method ${method}`);
    }
    try {
      return (await plugin.openUrl(args))?.value;
    } catch (error) {
      if (error instanceof HostError) throw error;
      const code = rejectionCode(error);
      if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') {
        throw new MissingHandlerError(`method ${method}`);
      }
      throw new HostError(typeof code === 'string' ? code : 'ERROR', rejectionMessage(error));
    }
  },
};

let host: OpenUrlHost = capacitorOpenUrlHost;

/** Replaces the host, for tests. */
export function setOpenUrlHost(next: OpenUrlHost): void {
  host = next;
}

/** Sends "openUrl" with `{url}` and waits for the host's answer. Never throws. */
export async function sendOpenUrl(url: string): Promise<OpenUrlOutcome> {
  try {
    const value = await host.invoke(OPEN_URL_METHOD, { url });
    return value === undefined || value === null || typeof value === 'boolean'
      ? 'opened'
      : 'unexpected-answer';
  } catch (error) {
    if (error instanceof HostError) return 'refused';
    if (error instanceof MissingHandlerError) return 'unavailable';
    return 'failed';
  }
}
