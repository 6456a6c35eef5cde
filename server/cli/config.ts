// The service's settings, read from the environment; a bad value stops start-up with a clear message.
import { resolve } from 'node:path';

export interface ServiceConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Origins (scheme://host[:port]) allowed to call the service from another origin: the phone app. */
  appOrigins: string[];
  /** Where the built client is; null means the build folder npm start keeps for this address. */
  clientDist: string | null;
  /** Reverse proxies whose forwarded-for headers are believed; undefined for none. */
  trustedProxies: string | undefined;
  /** How long running requests may take to finish once asked to stop. */
  stopGraceMs: number;
}

export const DEFAULT_APP_ORIGINS = ['https://localhost', 'capacitor://localhost'];

function readPort(text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${text}".`);
  }
  return Number(text);
}

function readSeconds(name: string, text: string): number {
  if (!/^\d{1,4}(\.\d+)?$/.test(text)) {
    throw new Error(`${name} must be a number of seconds, got "${text}".`);
  }
  return Number(text) * 1000;
}

function readOrigins(text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => {
      let url: URL;
      try {
        url = new URL(origin);
      } catch {
        throw new Error(`APP_ORIGINS holds "${origin}", which is not an origin.`);
      }
      // Browsers send the serialised origin; capacitor:// has no URL origin of its own.
      const serialised = url.origin === 'null' ? `${url.protocol}//${url.host}` : url.origin;
      if (serialised !== origin) {
        throw new Error(`APP_ORIGINS holds "${origin}"; write it as "${serialised}".`);
      }
      return origin;
    });
}

export function readConfig(env: Record<string, string | undefined>): ServiceConfig {
  return {
    host: env.HOST || '127.0.0.1',
    port: readPort(env.PORT || '8080'),
    dataDir: resolve(env.DATA_DIR || 'data'),
    appOrigins: env.APP_ORIGINS === undefined ? DEFAULT_APP_ORIGINS : readOrigins(env.APP_ORIGINS),
    clientDist: env.CLIENT_DIST ? resolve(env.CLIENT_DIST) : null,
    trustedProxies: env.TRUSTED_PROXIES || undefined,
    stopGraceMs: readSeconds('STOP_GRACE_SECONDS', env.STOP_GRACE_SECONDS || '5'),
  };
}

/** The address by which this machine reaches a service listening on host:port. */
export function localAddress(host: string, port: number): string {
  if (host === '0.0.0.0' || host === '::') return `http://127.0.0.1:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}
