/*
 * Reads one comment; the writer's name and QR text may be null, the photo not.
 */
import { dateTime, model, text, textOrNone, wholeNumber } from '../wire';

export class NewsCommentModel extends model({
  id: wholeNumber,
  name: textOrNone,
  photo: text,
  content: text,
  created_at: dateTime,
  qr_token: textOrNone,
}) {}
