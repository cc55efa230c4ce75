/*
 * Reads the Polda list together with its status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { PoldaModel } from './polda_model';

export class PoldaResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(PoldaModel),
}) {}
