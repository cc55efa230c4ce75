import { type ModelClass, model, text } from '../wire';
import { readOrEmpty } from './read_or_empty';

/** A member without Polda reads none as names "". */
export class ProfilePoldaModel extends model({ id: text, name: text }) {
  static override fromJson<T>(this: ModelClass<T>, json: unknown): T {
    return readOrEmpty(this, json);
  }
}
