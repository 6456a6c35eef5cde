// The shapes a request and its answer take on both transports (fetch in a browser,
// the native stack on the phone), shared so that neither imports the other.

/** What every request yields: the status, the headers and the whole body. */
export interface Answer {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

/** A file on the device: where it lives, and its bytes for a transport that must read them itself. */
export interface LocalFile {
  /** A local path or address; the native side reads it directly. */
  readonly path: string;
  read(): Promise<Blob>;
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  file: LocalFile;
}

export interface FormBody {
  fields: [string, string][];
  files: FilePart[];
}

/** Whether a request's body is a form; not by instanceof, for bytes may come from another realm's TextEncoder. */
export const isFormBody = (body: Uint8Array | FormBody): body is FormBody => 'fields' in body;

export interface HttpRequest {
  method: string;
  url: string;
  headers: [string, string][];
  /** Bytes as they are, or a multipart form written by the transport. */
  body: Uint8Array | FormBody | null;
  /** Ends the exchange when it fires; the request then fails with its reason. */
  signal?: AbortSignal;
}
