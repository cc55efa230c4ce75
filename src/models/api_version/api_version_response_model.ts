/*
 * Wraps the two platforms' version limits in the usual status and message envelope.
 */
import { model, object, text, truth } from '../wire';
import { ApiVersionDataModel } from './api_version_data_model';

export class ApiVersionResponseModel extends model({
  status: truth,
  message: text,
  data: object(ApiVersionDataModel),
}) {}
