// What a save dialog is told about a file: its name and content type.
/** The file name a dialog suggests: the last segment of the path. */
export function fileNameOf(path: string): string {
  return path.split('/').pop() || path;
}

/** The content type a dialog is told, from the file name's extension. */
export function contentTypeOf(name: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'application/octet-stream';
  }
}
