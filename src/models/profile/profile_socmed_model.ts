/*
 * Reads four social media fields, any of which may be null.
 */
import { model, textOrNone } from '../wire';

export class ProfileSocmedModel extends model({
  facebook: textOrNone,
  instagram: textOrNone,
  twitter: textOrNone,
  youtube: textOrNone,
}) {}
