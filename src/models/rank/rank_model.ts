import { model, text, wholeNumber } from '../wire';

/** Rank of a police member. */
export class RankModel extends model({ key: wholeNumber, value: text }) {}
