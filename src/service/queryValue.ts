const encoder = new TextEncoder();

function kept(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Form-encodes one query value: letters, digits and "-._~" stay, a space
 * becomes "+", every other UTF-8 byte becomes %XX in upper-case hex.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const byte of encoder.encode(value)) {
    if (kept(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}
