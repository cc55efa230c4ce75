/*
 * Reads a province as two required texts, id and name.
 */
import { model, text } from '../wire';

export class ProfileProvinceModel extends model({ id: text, name: text }) {}
