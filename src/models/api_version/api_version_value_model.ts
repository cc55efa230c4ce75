import { model, text } from '../wire';

/** Lowest usable and newest published build number of one platform, as decimal text. */
export class ApiVersionValueModel extends model({ min: text, latest: text }) {}
