import { model, text } from '../wire';

/** Education level. */
export class EducationModel extends model({ key: text, value: text }) {}
