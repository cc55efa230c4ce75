/*
 * Carries the business fields, each starting unticked through JobTypeModel, beside status and
 * message.
 */
import { listOf, model, text, truth } from '../wire';
import { JobTypeModel } from './job_type_model';

export class JobTypeResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(JobTypeModel),
}) {}
