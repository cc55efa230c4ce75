/*
 * Reads the rank list in answer order; null "data" fails parsing.
 */
import { listOf, model, text, truth } from '../wire';
import { RankModel } from './rank_model';

export class RankResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(RankModel),
}) {}
