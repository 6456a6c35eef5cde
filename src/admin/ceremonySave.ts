import { debugLog } from '../platform/debugLog.ts';
import type { PickedImage } from '../platform/imagePicker.ts';
import { Failure } from '../service/failure.ts';
import { isStored, readAnswerText, refusal, succeeded } from '../service/answer.ts';
import { postCeremonyAction, postPhoto } from '../service/endpoints.ts';
import { member, type JsonObject } from '../service/json.ts';
import { _decode } from './adminService.ts';
import { fileNameOf, type CeremonyFormResult } from './ceremonyForm.ts';
import { SAVE_FAILED, UPLOAD_FAILED } from './texts.ts';

function isPickedImage(value: unknown): value is PickedImage {
  if (typeof value !== 'object' || value === null) return false;
  const { path, read } = value as Partial<PickedImage>;
  return typeof path === 'string' && typeof read === 'function';
}

/** Sends a newly picked photo and gives the name under which the service stored it. */
export async function _uploadPhoto(photo: PickedImage, token: string | null): Promise<string> {
  if (token === null) throw new Failure(UPLOAD_FAILED);
  const answer = await postPhoto(token, {
    field: 'photo',
    fileName: fileNameOf(photo.path),
    contentType: 'application/octet-stream',
    file: photo,
  });
  debugLog('PHOTO UPLOAD STATUS: ' + answer.status);
  const text = readAnswerText(answer);
  debugLog('PHOTO UPLOAD BODY: ' + text);
  const object = _decode(text);
  const filename = member(object, 'filename');
  if (isStored(answer.status) && succeeded(object) && typeof filename === 'string') return filename;
  throw refusal(object, UPLOAD_FAILED);
}

/** The create or update body; "id" comes last and only for an update. */
export function ceremonyBody(
  form: CeremonyFormResult,
  imageFilename: string,
  token: string | null,
): JsonObject {
  const body: JsonObject = {
    action: form.id === null ? 'create' : 'update',
    title: form.title,
    date: form.date,
    time: form.time,
    location: form.location,
    description: form.description,
    image_filename: imageFilename,
    token,
  };
  if (form.id !== null) body.id = form.id;
  return body;
}

/**
 * Uploads the chosen photo (if any), then creates or updates the ceremony.
 * Throws on every failure; a form whose photo values are of the wrong kind
 * fails before anything is sent.
 */
export async function storeCeremony(form: CeremonyFormResult, token: string | null): Promise<void> {
  const kept = form.image_filename;
  if (kept !== null && typeof kept !== 'string') {
    throw new TypeError('"image_filename" is not text');
  }
  if (form.photo !== null && !isPickedImage(form.photo)) {
    throw new TypeError('"photo" is not a picked file');
  }
  const imageFilename = form.photo !== null ? await _uploadPhoto(form.photo, token) : kept;
  const answer = await postCeremonyAction(ceremonyBody(form, imageFilename ?? '', token));
  const object = _decode(readAnswerText(answer));
  if (!isStored(answer.status) || !succeeded(object)) {
    throw refusal(object, SAVE_FAILED);
  }
}
