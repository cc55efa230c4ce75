import { model, text } from '../wire';

/** Addresses of the uploaded documents by code; all eight are required whatever the category. */
export class ProfileDocumentsModel extends model({
  PHOTO: text,
  KTP: text,
  SKEP: text,
  SUKET_KESATUAN: text,
  SLIP_GAJI: text,
  PHOTO_PARENT: text,
  SUKET_SAKSI: text,
  SK_KEHORMATAN: text,
}) {}
