/*
 * Renders step 3 of the registration, where the member attaches supporting documents and uploads
 * them. The list and the button follow separate states of one controller: the load decides between
 * spinner, failure and list, while a running upload only swaps the button for a spinner. A picked
 * file goes to the controller, and its name comes back through the observable form.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BusySpinner } from '@/core/busy_spinner';
import { useFind } from '@/core/route_host';
import { fileNameOf } from '@/platform/file_system';
import { ListFailure } from '@/core/list_failure';
import { TirelFormFile } from '@/widgets/tirel_form_file';
import {
  limitInMegabytes,
  RegisterAdditionalDocumentController,
} from '../get/register_additional_document_controller';
import { RegisterFormButton } from '../widgets/register_additional_data_frame';
import { RegisterStepFrame } from '../widgets/register_step_indicator';

/**
 * Kept apart from the count so that the page can show the sentence alone until the number is
 * known.
 */
const documentsLineStart = 'Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan';
export const documentsLine = (required: number) =>
  `${documentsLineStart} minimal ${required} dokumen`;

/**
 * Finds the controller itself and reads the load state here, so each change of that state renders
 * this part.
 */
const DocumentList = observer(function DocumentList() {
  const c = useFind(RegisterAdditionalDocumentController);
  const load = c.documentLoad;
  // Loading is checked before failure, so a running reload shows the spinner whatever the last
  // attempt left behind.
  if (load.loading.value) return <BusySpinner testID="register-documents-loading" />;
  const failure = load.failure.value;
  if (failure !== null) {
    return <ListFailure message={failure} onReload={() => void c.reloadDocuments()} />;
  }
  // Each field passes its position back to attachPicked, so the fields must keep the order of
  // documentsForm. The key is the document's own, which keeps a field tied to its document between
  // renders.
  return (
    <View>
      {c.documentsForm.value.map((doc, i) => (
        <TirelFormFile
          key={doc.key}
          title={doc.value}
          fileName={doc.file ? fileNameOf(doc.file) : null}
          isRequired={doc.required}
          maxSize={limitInMegabytes(doc)}
          onPicked={(file) => void c.attachPicked(i, file)}
        />
      ))}
    </View>
  );
});

export const RegisterAdditionalDocumentPage = observer(function RegisterAdditionalDocumentPage() {
  const c = useFind(RegisterAdditionalDocumentController);
  return (
    <RegisterStepFrame
      title="Upload Dokumen"
      step={3}
      // No count before the list has arrived: 0 would read as "nothing to upload".
      subtitle={
        c.documentLoad.loaded.value ? documentsLine(c.requiredLength.value) : documentsLineStart
      }
    >
      <DocumentList />
      <View style={styles.button}>
        {c.isLoadingRegister.value ? (
          <BusySpinner testID="register-document-spinner" />
        ) : (
          <RegisterFormButton label="Lanjut" onPress={() => void c.register()} />
        )}
      </View>
    </RegisterStepFrame>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
