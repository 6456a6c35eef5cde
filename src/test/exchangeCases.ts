// The exchanges both transports are checked against: the client's tests with a
// faked native side, and the native core's tests on the JDK against a service
// that answers exactly as the table says.
import table from './exchanges.json';

/** A body is a list of pieces: UTF-8 text, or bytes as base64. */
export interface Piece {
  text?: string;
  base64?: string;
}

export interface ServiceAnswer {
  status: number;
  headers: [string, string][];
  body: Piece[];
}

export interface ExchangeCase {
  name: string;
  /** Nothing listens at the service's address. */
  refused?: boolean;
  /**
   * The service first answers with this many redirects of this status, each to the same path
   * with "hop=N" added to its query; the answer comes after the last. Only real transports
   * follow them, so only their tests run these cases.
   */
  redirects?: { status: number; count: number };
  upload?: {
    fields: [string, string][];
    file: { field: string; fileName: string; contentType: string; base64: string };
  };
  request: { method: string; path: string; contentType: string | null; body: Piece[] | null };
  /**
   * A failure: the JDK's text for it, which the faked native side also gives; where OkHttp
   * words it otherwise, its text too ({port} stands for the service's port).
   */
  answer: ServiceAnswer | { error: string; okhttpError?: string };
}

export const exchangeCases = table.cases as ExchangeCase[];

/** Where the service sends the `hop`th redirect of a case. */
export const hopPath = (path: string, hop: number) =>
  `${path}${path.includes('?') ? '&' : '?'}hop=${hop}`;

export const base64Bytes = (base64: string) =>
  Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** The bytes of a body, with `{boundary}` standing for the multipart boundary. */
export function piecesToBytes(pieces: Piece[], boundary = ''): Uint8Array {
  const parts = pieces.map((piece) =>
    piece.base64 !== undefined
      ? base64Bytes(piece.base64)
      : new TextEncoder().encode((piece.text ?? '').replaceAll('{boundary}', boundary)),
  );
  const bytes = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

export const boundaryOf = (contentType: string | null) =>
  /boundary=(.+)$/.exec(contentType ?? '')?.[1] ?? '';
