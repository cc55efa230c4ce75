/*
 * Pairs the version limits of android and ios, both read through ApiVersionValueModel.
 */
import { model, object } from '../wire';
import { ApiVersionValueModel } from './api_version_value_model';

export class ApiVersionDataModel extends model({
  android: object(ApiVersionValueModel),
  ios: object(ApiVersionValueModel),
}) {}
