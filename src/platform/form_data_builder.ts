// Multipart bodies on the web and in node: the platform's FormData takes Blob file parts.
export { blobFormDataBuilder as platformFormDataBuilder } from './form_data_builder_blob';
