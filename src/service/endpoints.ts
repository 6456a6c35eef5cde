// The service's address and paths, and the one request each endpoint gets. How an answer is
// read differs between the public screens and the administration, so that stays with each caller.
import { get, postJson, postMultipart, type Answer, type FilePart } from './http.ts';
import type { JsonObject } from './json.ts';
import { encodeQueryValue } from './queryValue.ts';
import { serviceBaseUrl } from './settings.ts';

const APP_API = `${serviceBaseUrl}/forum/app-api/`;

// The ceremony service: the list, and the administration's actions.
const CEREMONIES_URL = APP_API + 'ceremonies.php';

/** The ceremony list, as the public list and the administration both ask for it. */
export function requestCeremonies(): Promise<Answer> {
  return get(CEREMONIES_URL);
}

/** One of the administration's actions: login, create, update or delete. */
export function postCeremonyAction(body: JsonObject): Promise<Answer> {
  return postJson(CEREMONIES_URL, body);
}

// The photos: upload and image.

/** Sends a photo; the token goes first, so that the service refuses a photo unread without it. */
export function postPhoto(token: string, photo: FilePart): Promise<Answer> {
  return postMultipart(APP_API + 'ceremony_upload.php', [['token', token]], [photo]);
}

/** Where a stored photo is shown from: the image endpoint with the file name as "file". */
export function ceremonyPhotoUrl(fileName: string): string {
  return `${APP_API}ceremony_image.php?file=${encodeQueryValue(fileName)}`;
}

// The forum service, read only.

export function requestForum(): Promise<Answer> {
  return get(APP_API + 'forum.php');
}

export function threadsUrl(nodeId: bigint): string {
  return `${APP_API}threads.php?node_id=${nodeId.toString()}`;
}

export function requestThreads(nodeId: bigint): Promise<Answer> {
  return get(threadsUrl(nodeId));
}
