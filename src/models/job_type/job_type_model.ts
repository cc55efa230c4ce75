import { model, text, wholeNumber } from '../wire';

/** A business field; `isSelected` is the tile's tick on the business-field pages. */
export class JobTypeModel extends model({ key: wholeNumber, value: text }, () => ({
  isSelected: false,
})) {}
