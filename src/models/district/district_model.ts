import { model, text } from '../wire';

/** District of one city. */
export class DistrictModel extends model({ key: text, value: text }) {}
