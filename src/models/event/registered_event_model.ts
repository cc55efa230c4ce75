/*
 * Unwraps the attendance record, which sits one level down under "event_user".
 */
import { model, object } from '../wire';
import { RegisteredEventUserModel } from './registered_event_user_model';

export class RegisteredEventModel extends model({ event_user: object(RegisteredEventUserModel) }) {}
