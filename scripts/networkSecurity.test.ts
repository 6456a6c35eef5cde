// The network security configurations: release and debug trust the system's authorities and,
// beside them, ISRG Root X1, which Android 7.0 lacks (it arrived in 7.1.1).
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Reads each build type's configuration as text, extracts its trust anchors with regular
 * expressions, and checks the bundled certificate against a pinned SHA-256 fingerprint. Paths
 * start from this module's URL, so the working directory does not matter.
 */
const app = new URL('../android/app/src/', import.meta.url).pathname;
const ISRG_ROOT_X1_SHA256 =
  '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6';

describe.each(['main', 'debug'])('the %s network security configuration', (build) => {
  const config = readFileSync(`${app}${build}/res/xml/network_security_config.xml`, 'utf8');
  // Without a base-config this yields an empty string and so no sources, which fails the exact,
  // ordered comparison below.
  const base = /<base-config[^>]*>([\s\S]*?)<\/base-config>/.exec(config)?.[1] ?? '';
  const sources = [...base.matchAll(/<certificates src="([^"]+)"/g)].map((match) => match[1]);

  it('trusts the system and ISRG Root X1 everywhere, over HTTPS alone', () => {
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(sources).toEqual(['system', '@raw/isrg_root_x1']);
  });
});

it('bundles ISRG Root X1, from Debian’s ca-certificates, as raw/isrg_root_x1', () => {
  const pem = readFileSync(`${app}main/res/raw/isrg_root_x1.pem`);
  const certificate = new X509Certificate(pem);
  expect(certificate.subject).toContain('CN=ISRG Root X1');
  // A subject is just text; the fingerprint covers the whole certificate, so another one with the
  // same name fails.
  expect(certificate.fingerprint256).toBe(ISRG_ROOT_X1_SHA256);
});
