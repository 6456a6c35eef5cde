// The page's half of a photo upload on the phone, both ways, through Capacitor's own
// JavaScript bridge (the bench injects it, with a stand-in for the web view's side).
// streamed: the app's http.ts as it is, which hands the native side the photo's path.
// bridged: the former way, which read the photo, wrote the whole form and sent it as
// base64 inside the plugin's one message.
import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from '../../src/service/base64.ts';
import { postMultipart } from '../../src/service/http.ts';

const URL_OF_SERVICE = 'https://service.example/forum/app-api/ceremony_upload.php';

const photo = {
  path: '/storage/emulated/0/Pictures/photo.jpg',
  read: async () => (await fetch('/photo/photo.bin', { cache: 'no-store' })).blob(),
};

const formerHttp = registerPlugin<{
  request(options: {
    url: string;
    method: string;
    headers: [string, string][];
    body: string;
  }): Promise<unknown>;
}>('VelmoraHttp');

/** The former writer: every part, the photo's bytes included, copied into one body. */
function formerMultipart(token: string, bytes: Uint8Array, boundary: string) {
  const encoder = new TextEncoder();
  const chunks = [
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  ];
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

async function bridged(): Promise<unknown> {
  const bytes = new Uint8Array(await (await photo.read()).arrayBuffer());
  const boundary = '----VelmoraFormBoundary0123456789abcdef';
  const body = formerMultipart('t', bytes, boundary);
  return formerHttp.request({
    url: URL_OF_SERVICE,
    method: 'POST',
    headers: [['Content-Type', `multipart/form-data; boundary=${boundary}`]],
    body: bytesToBase64(body),
  });
}

const streamed = () =>
  postMultipart(
    URL_OF_SERVICE,
    [['token', 't']],
    [
      {
        field: 'photo',
        fileName: 'photo.jpg',
        contentType: 'application/octet-stream',
        file: photo,
      },
    ],
  );

Object.assign(window, {
  startUpload(way: 'streamed' | 'bridged') {
    (window as unknown as { pending: Promise<unknown> }).pending =
      way === 'streamed' ? streamed() : bridged();
  },
});
