/*
 * Reads a job type from a numeric id and a name.
 */
import { model, text, wholeNumber } from '../wire';

export class JobtypeProfileModel extends model({ id: wholeNumber, name: text }) {}
