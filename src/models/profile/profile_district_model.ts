import { model, text } from '../wire';

/** The parent's key comes under the camelCase key "cityId". */
export class ProfileDistrictModel extends model({ id: text, cityId: text, name: text }) {}
