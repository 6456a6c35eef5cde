/*
 * Checks the defaults, the accepted forms and the refusals of readBuildSettings, passing plain
 * objects in place of the real environment.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './settings.ts';

describe('readBuildSettings', () => {
  // Without WEBSITE_URL the website is the service's address plus a slash; with it, the value is
  // returned as given.
  it.each([
    [{}, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    [{ SERVICE_BASE_URL: 'https://example.org' }, 'https://example.org', 'https://example.org/'],
    [
      { SERVICE_BASE_URL: 'https://example.org:8443', WEBSITE_URL: 'https://www.example.org/' },
      'https://example.org:8443',
      'https://www.example.org/',
    ],
  ])('%j gives %s and %s', (env, serviceBaseUrl, websiteUrl) => {
    expect(readBuildSettings(env)).toEqual({ serviceBaseUrl, websiteUrl });
  });

  it.each([
    ['example.org', /absolute http or https/],
    ['ftp://example.org', /http or https/],
    ['https://example.org/forum', /scheme and host only/],
    ['https://example.org/', /scheme and host only/],
    ['https://example.org?x=1', /scheme and host only/],
  ])('refuses SERVICE_BASE_URL=%s with a message that names it', (value, message) => {
    expect(() => readBuildSettings({ SERVICE_BASE_URL: value })).toThrow(message);
    expect(() => readBuildSettings({ SERVICE_BASE_URL: value })).toThrow(/SERVICE_BASE_URL/);
  });

  // "javascript:alert(1)" parses as a URL, so it is the scheme check that has to refuse it.
  it('refuses a WEBSITE_URL that is not a web address', () => {
    expect(() => readBuildSettings({ WEBSITE_URL: 'javascript:alert(1)' })).toThrow(/WEBSITE_URL/);
  });
});
