/*
 * Wraps the profile record; an answer without data does not parse.
 */
import { model, object, text, truth } from '../wire';
import { ProfileModel } from './profile_model';

export class ProfileResponseModel extends model({
  status: truth,
  message: text,
  data: object(ProfileModel),
}) {}
