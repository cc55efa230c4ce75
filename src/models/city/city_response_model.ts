/*
 * Carries the list of cities, each row read through CityModel, beside status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { CityModel } from './city_model';

export class CityResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(CityModel),
}) {}
