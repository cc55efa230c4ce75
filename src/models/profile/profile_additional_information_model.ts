import { ChildModel } from '../child_model';
import { any, listOfOrNone, model, text, textOrNone } from '../wire';

/** "child_amount" arrives as a number, a text holding one, or none, and is kept as it came. */
export class ProfileAdditionalInformationModel extends model({
  wife_husband: textOrNone,
  child_amount: any,
  childs: listOfOrNone(ChildModel),
  vaksin_one: text,
  vaksin_two: text,
  vaksin_booster: text,
}) {}
