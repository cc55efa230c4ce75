import { model, text } from '../wire';

/** City of one province. */
export class CityModel extends model({ key: text, value: text }) {}
