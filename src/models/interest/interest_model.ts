import { model, textOrNone, wholeNumberOrNone } from '../wire';

/** An interest; `isSelected` is the tile's tick on the interest pages. */
export class InterestModel extends model({ key: wholeNumberOrNone, value: textOrNone }, () => ({
  isSelected: false,
})) {}
