// Reads the two build variables; a bad value stops the build with a clear message.
export interface BuildSettings {
  /**
   * Has no trailing slash, so a path that starts with one can be appended directly.
   */
  serviceBaseUrl: string;
  websiteUrl: string;
}

export const DEFAULT_SERVICE_BASE_URL = 'http://127.0.0.1:8080';

function absoluteHttpUrl(name: string, value: string): URL {
  let url: URL;
  try {
    // Throws for a value without a scheme, such as "example.org".
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute http or https address, got "${value}".`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must use http or https, got "${value}".`);
  }
  return url;
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const raw = env.SERVICE_BASE_URL ?? DEFAULT_SERVICE_BASE_URL;
  const service = absoluteHttpUrl('SERVICE_BASE_URL', raw);
  // The parser gives the pathname "/" with or without a trailing slash, so only the raw text shows
  // whether one was written.
  if (service.pathname !== '/' || service.search || service.hash || raw.endsWith('/')) {
    throw new Error(
      `SERVICE_BASE_URL must be a scheme and host only (such as https://example.org), got "${raw}".`,
    );
  }
  const serviceBaseUrl = service.origin;
  // Only an unset variable falls back; an empty one goes on to the check below and is refused.
  const websiteUrl = env.WEBSITE_URL ?? serviceBaseUrl + '/';
  absoluteHttpUrl('WEBSITE_URL', websiteUrl);
  return { serviceBaseUrl, websiteUrl };
}
