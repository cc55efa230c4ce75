/*
 * Carries the list of districts, each row read through DistrictModel, beside status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { DistrictModel } from './district_model';

export class DistrictResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(DistrictModel),
}) {}
