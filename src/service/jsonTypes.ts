/**
 * A JSON value exactly as the service sent it. Whole numbers are bigints and
 * reals are numbers, so 12 and 12.0 stay apart and 64-bit ids survive.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}
