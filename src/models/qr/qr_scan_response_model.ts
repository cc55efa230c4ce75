/*
 * Reads the scan answer; any missing or null field fails parsing.
 */
import { model, object, text, truth } from '../wire';
import { QrScanModel } from './qr_scan_model';

export class QrScanResponseModel extends model({
  status: truth,
  message: text,
  data: object(QrScanModel),
}) {}
