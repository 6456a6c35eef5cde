// multipart/form-data written by hand for the native transport, as a browser's
// FormData writes it: the parts in the order given, names and file names in
// UTF-8 with CR, LF and '"' percent-escaped, each file's content between its
// part's head and the next part, untouched. The native side sends the pieces in
// order and reads each file itself, so a photo never passes through the page.

export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile<Content> {
  field: string;
  fileName: string;
  contentType: string;
  content: Content;
}

export interface MultipartBody<Content> {
  contentType: string;
  /** The form's own bytes, and between them each file's content. */
  pieces: (Uint8Array | Content)[];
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

export function multipartPieces<Content>(
  fields: MultipartField[],
  files: MultipartFile<Content>[],
  boundary: string = randomBoundary(),
): MultipartBody<Content> {
  let text = '';
  for (const { name, value } of fields) {
    text += `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"\r\n\r\n${value}\r\n`;
  }
  const encoder = new TextEncoder();
  const pieces: (Uint8Array | Content)[] = [];
  for (const file of files) {
    text +=
      `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(file.field)}"; ` +
      `filename="${escapeName(file.fileName)}"\r\nContent-Type: ${file.contentType}\r\n\r\n`;
    pieces.push(encoder.encode(text), file.content);
    text = '\r\n';
  }
  pieces.push(encoder.encode(`${text}--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, pieces };
}
