import { model, text } from '../wire';

/** A regional police command; the resort commands (Polres) of one Polda use it too. */
export class PoldaModel extends model({ key: text, value: text }) {}
