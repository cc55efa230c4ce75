import type { LocalFile } from '@/platform/file_system';
import { model, text, truth } from '../wire';

/**
 * A supporting document of a member category: "key" is its code and the name of its upload
 * part, "max_file_size" the largest file in kilobytes as decimal text; `file` is what the
 * member attached to it.
 */
export class DocumentModel extends model(
  { key: text, value: text, max_file_size: text, required: truth },
  () => ({ file: null as LocalFile | null }),
) {}
