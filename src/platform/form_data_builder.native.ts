// React Native's FormData cannot take a Blob made from bytes: each file part is written to a cache
// file first and appended as {uri, name, type}, which the native networking layer streams. The
// files are removed when the request ends.
import { Directory, File, Paths } from 'expo-file-system';

import { debugLog } from '@/core/debug_log';
import { FILE_PART_CONTENT_TYPE, type FormDataBuilder } from './form_data_builder_types';

let sequence = 0;

export const platformFormDataBuilder: FormDataBuilder = async ({ fields, files }) => {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  if (files.length === 0) return { data };
  const written: File[] = [];
  const release = () => {
    for (const file of written) {
      try {
        if (file.exists) file.delete();
      } catch (e) {
        debugLog(`Could not remove ${file.uri}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  };
  try {
    const folder = new Directory(Paths.cache, 'uploads');
    if (!folder.exists) folder.create({ intermediates: true });
    for (const part of files) {
      sequence += 1;
      // Our own name on disk: the member's file name only travels in the form.
      const file = new File(folder, `part-${Date.now()}-${sequence}`);
      written.push(file);
      file.create({ overwrite: true });
      // Written in full before the request names it: the write is asynchronous.
      await file.write(part.bytes);
      data.append(part.name, {
        uri: file.uri,
        name: part.fileName,
        type: FILE_PART_CONTENT_TYPE,
      } as unknown as Blob);
    }
  } catch (e) {
    // No request follows: what was written goes now.
    release();
    throw e;
  }
  return { data: withFileNamesAsWritten(data), release };
};

/** React Native's FormData: its networking layer sends what `getParts` answers. */
interface NativeFormData extends FormData {
  getParts(): NativePart[];
}

interface NativePart {
  headers: Record<string, string>;
  uri?: string;
  name?: string;
}

// React Native percent-encodes each part's file name ("ktp scan.pdf" goes out as
// "ktp%20scan.pdf") and the back end keeps it so. Browsers send the name as written, escaping
// only what would end the quoted text: so does this.
function withFileNamesAsWritten(data: FormData): FormData {
  const native = data as NativeFormData;
  const parts = native.getParts.bind(native);
  native.getParts = () =>
    parts().map((part) => {
      if (part.uri === undefined || typeof part.name !== 'string') return part;
      const disposition = part.headers['content-disposition'];
      const named = disposition.replace(
        /; filename="[^"]*"$/,
        `; filename="${quotedName(part.name)}"`,
      );
      return { ...part, headers: { ...part.headers, 'content-disposition': named } };
    });
  return data;
}

function quotedName(name: string): string {
  return name.replace(/[\r\n"]/g, (c) => encodeURIComponent(c));
}
