import { model, text } from '../wire';

/** Job. */
export class JobModel extends model({ key: text, value: text }) {}
