// React Native's FormData cannot take a Blob made from bytes: each file part is written to a cache
// file first and appended as {uri, name, type}, which the native networking layer streams.
import { Directory, File, Paths } from 'expo-file-system';

import { FILE_PART_CONTENT_TYPE, type FormDataBuilder } from '../utils/http_client';

let sequence = 0;

export const platformFormDataBuilder: FormDataBuilder = ({ fields, files }) => {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  if (files.length === 0) return data;
  const folder = new Directory(Paths.cache, 'uploads');
  if (!folder.exists) folder.create({ intermediates: true });
  for (const part of files) {
    sequence += 1;
    // Our own name on disk: the member's file name only travels in the form.
    const file = new File(folder, `part-${Date.now()}-${sequence}`);
    file.create({ overwrite: true });
    file.write(part.bytes);
    data.append(part.name, {
      uri: file.uri,
      name: part.fileName,
      type: FILE_PART_CONTENT_TYPE,
    } as unknown as Blob);
  }
  return data;
};
