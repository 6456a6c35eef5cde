// multipart/form-data written by hand for the native transport, as a browser's
// FormData writes it: the parts in the order given, names and file names in
// UTF-8 with CR, LF and '"' percent-escaped, the file's bytes untouched.

export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  contentType: string;
  body: Uint8Array;
}

const escapeName = (name: string) =>
  name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

/** A boundary of 128 random bits, which no content can be expected to hold. */
export function randomBoundary(): string {
  const bits = crypto.getRandomValues(new Uint8Array(16));
  return (
    '----VelmoraFormBoundary' +
    Array.from(bits, (byte) => byte.toString(16).padStart(2, '0')).join('')
  );
}

export function encodeMultipart(
  fields: MultipartField[],
  files: MultipartFile[],
  boundary: string = randomBoundary(),
): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const { name, value } of fields) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(file.field)}"; ` +
          `filename="${escapeName(file.fileName)}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
