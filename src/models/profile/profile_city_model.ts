import { model, text } from '../wire';

/** The parent's key comes under the camelCase key "provinceId". */
export class ProfileCityModel extends model({ id: text, provinceId: text, name: text }) {}
