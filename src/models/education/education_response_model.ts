/*
 * Carries the education levels, each read through EducationModel, beside status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { EducationModel } from './education_model';

export class EducationResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(EducationModel),
}) {}
