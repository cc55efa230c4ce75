import { model, objectOrNone, text, truth } from '../wire';
import { RegisteredEventModel } from './registered_event_model';

/** No data means the check-in found nothing. */
export class RegisteredEventResponseModel extends model({
  status: truth,
  message: text,
  data: objectOrNone(RegisteredEventModel),
}) {}
