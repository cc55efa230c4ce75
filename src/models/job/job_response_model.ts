/*
 * Carries the list of jobs, each read through JobModel, beside status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { JobModel } from './job_model';

export class JobResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(JobModel),
}) {}
