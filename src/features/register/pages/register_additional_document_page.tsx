import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useFind } from '../../../core/route_host';
import { fileNameOf } from '../../../platform/file_system';
import { TirelFormFile } from '../../../widgets/tirel_form_file';
import {
  limitInMegabytes,
  RegisterAdditionalDocumentController,
} from '../get/register_additional_document_controller';
import { RegisterFormButton } from '../widgets/register_additional_data_frame';
import { RegisterStepFrame } from '../widgets/register_step_indicator';

export const documentsLine = (required: number) =>
  `Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan minimal ${required} dokumen`;

const DocumentList = observer(function DocumentList() {
  const c = useFind(RegisterAdditionalDocumentController);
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
      subtitle={documentsLine(c.requiredLength.value)}
    >
      <DocumentList />
      <View style={styles.button}>
        {c.isLoadingRegister.value ? (
          <ActivityIndicator testID="register-document-spinner" />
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
