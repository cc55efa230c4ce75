/*
 * Reads an interest whose id must be a number, not text.
 */
import { model, text, wholeNumber } from '../wire';

export class InterestProfileModel extends model({ id: wholeNumber, name: text }) {}
