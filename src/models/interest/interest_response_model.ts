/*
 * Carries the interests, each starting unticked through InterestModel, beside status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { InterestModel } from './interest_model';

export class InterestResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(InterestModel),
}) {}
