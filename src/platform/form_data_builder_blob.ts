// The platform's own FormData and Blob (web, node): the client's builder when none is handed in.
import { FILE_PART_CONTENT_TYPE, type FormDataBuilder } from './form_data_builder_types';

/** Builds a form with the platform's FormData and Blob (node, web); it leaves nothing behind. */
export const blobFormDataBuilder: FormDataBuilder = ({ fields, files }) => {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  for (const f of files) {
    data.append(
      f.name,
      new Blob([f.bytes as Uint8Array<ArrayBuffer>], { type: FILE_PART_CONTENT_TYPE }),
      f.fileName,
    );
  }
  return { data };
};
