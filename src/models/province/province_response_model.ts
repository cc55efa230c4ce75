/*
 * Reads the province list together with its status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { ProvinceModel } from './province_model';

export class ProvinceResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(ProvinceModel),
}) {}
