import { model, text, textOrNone } from '../wire';

/** "types" "PHOTO" is a photo; other types are not shown. */
export class NewsMediaModel extends model({
  name: text,
  types: text,
  thumbnail: textOrNone,
  url: text,
}) {}
