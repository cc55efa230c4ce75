import { type ModelClass, objectOrEmpty, parseWith } from '../wire';

/** `fromJson` of a class whose none reads as an instance with every text "". */
export function readOrEmpty<T>(cls: ModelClass<T>, json: unknown): T {
  return parseWith(objectOrEmpty(cls), json);
}
