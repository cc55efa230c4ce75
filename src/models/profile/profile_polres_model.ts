import { type ModelClass, model, text } from '../wire';
import { readOrEmpty } from './read_or_empty';

/** A member without Polres reads none as names "". */
export class ProfilePolresModel extends model({ id: text, name: text, polda_id: text }) {
  static override fromJson<T>(this: ModelClass<T>, json: unknown): T {
    return readOrEmpty(this, json);
  }
}
