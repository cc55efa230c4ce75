/*
 * Carries the supporting documents, each read through DocumentModel, beside status and message.
 */
import { listOf, model, text, truth } from '../wire';
import { DocumentModel } from './document_model';

export class DocumentResponseModel extends model({
  status: truth,
  message: text,
  data: listOf(DocumentModel),
}) {}
