import { model, text, truth } from '../wire';

/** The JSON body of a failed request; its message is what the member sees. */
export class ErrorResponseModel extends model({ status: truth, message: text, error: text }) {}
