import { model, text } from '../wire';

/** Province of the identity-card or residence address. */
export class ProvinceModel extends model({ key: text, value: text }) {}
