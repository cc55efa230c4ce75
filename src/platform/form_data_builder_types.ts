// What a multipart body is made of, and what builds it; each platform's builder is
// form_data_builder.ts (web, node) or form_data_builder.native.ts.
/** One file of a multipart form, from bytes in memory. */
export interface FilePart {
  /** Form field name. */
  name: string;
  fileName: string;
  bytes: Uint8Array;
}

/** Text fields (sent first, in order; a name may repeat) and file parts (sent after them). */
export interface MultipartForm {
  fields: readonly (readonly [string, string])[];
  files: readonly FilePart[];
}

/** A multipart body, and what its building left behind (cache files of its parts). */
export interface BuiltForm {
  data: FormData;
  /** Called once the request has ended, whatever its outcome. */
  release?: () => void;
}

export type FormDataBuilder = (form: MultipartForm) => BuiltForm | Promise<BuiltForm>;

/** Content type of every file part: raw bytes. */
export const FILE_PART_CONTENT_TYPE = 'application/octet-stream';
