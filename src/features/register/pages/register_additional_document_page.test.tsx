/*
 * Runs step 3 of the registration in a small shell of stub pages, with the real page and
 * controller on top of a fake uploader, document list, file system and file picker. A test
 * registers its picker first, then calls setUp, then opens the page with its parameters. The fakes
 * let a test hold an upload open, make the list fail and later let it recover, so the states
 * between start and finish can be checked on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { documentJson } from '@test/factories/reference';
import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { goBackWith, open } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useRouteKey } from '@/core/route_host';
import { routeArgument } from '@/core/route_arguments';
import { DocumentModel } from '@/models/document/document_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { FilePickerToken } from '@/platform/file_picker';
import { FakeFilePicker } from '@/platform/file_picker_fake';
import { FakeFileSystem } from '@/platform/file_system_fake';
import { RegisterAdditionalDocumentController } from '../get/register_additional_document_controller';
import { RegisterAdditionalDocumentParams } from '../params/register_additional_document_params';
import { RegisterAdditionalDocumentPage } from './register_additional_document_page';

/**
 * Stands in for step 4 and prints the argument it was opened with, which lets a test see that the
 * member's e-mail was handed on.
 */
function ArgumentPage() {
  const arg = routeArgument(useRouteKey());
  return <Text>{`step 4 ${String(arg)}`}</Text>;
}

/**
 * Builds the shell on the step 2 stub. With listFails set, loading the documents throws until
 * recover is called.
 */
function setUp(listFails = false) {
  // Starts as a function that does nothing and is replaced each time an upload begins, so calling
  // it before any upload has no effect.
  let release: () => void = () => {};
  let failing = listFails;
  const sent: (string | null)[][] = [];
  const uploader = {
    registerDocument: async (documents: readonly DocumentModel[]) => {
      // Records one entry per document in list order, with null where no file is attached, so a
      // test can check both the files and the gaps.
      sent.push(documents.map((d) => d.file?.name ?? null));
      // The upload stays pending until release is called. Without this wait it could finish before
      // the spinner was checked.
      await new Promise<void>((resolve) => (release = resolve));
      return new SimpleResponseModel({ status: true, message: 'ok', data: null });
    },
  };
  const list = {
    documents: async () => {
      // Read on each call rather than once, so a reload after recover succeeds with the same list
      // object.
      if (failing) throw new Error('Network Error');
      return [
        documentJson({ key: 'PHOTO', value: 'Pas Foto', max_file_size: '500', required: true }),
        documentJson({
          key: 'KTP',
          value: 'Kartu Tanda Penduduk',
          max_file_size: '2048',
          required: false,
        }),
      ].map((j) => DocumentModel.fromJson(j));
    },
  };
  // The key matches the uri of the picked photo in the first test, so the controller can find its
  // bytes.
  const files = new FakeFileSystem().put('blob:me', new Uint8Array([0xff, 0xd8, 1, 2]));
  const pages: RouteEntry[] = [
    { name: '/status-anggota', page: () => <Text>step 2</Text> },
    {
      name: '/register-additional-document',
      page: RegisterAdditionalDocumentPage,
      // The controller is created when the route is bound, with the fakes passed in its
      // constructor, so the page finds it the usual way.
      binding: (ctx: BindingContext) =>
        void ctx.put(
          RegisterAdditionalDocumentController,
          new RegisterAdditionalDocumentController(uploader, list, files),
        ),
    },
    { name: '/crop-image', page: () => <Text>crop page</Text> },
    { name: '/register-additional-data', page: ArgumentPage },
  ];
  const shell = renderShell(pages, '/status-anggota');
  // release is wrapped in a new function because the variable changes later. Returning it directly
  // would hand out the initial function that does nothing, and the upload would never end.
  return { shell, sent, release: () => release(), recover: () => (failing = false) };
}

afterEach(() => resetCore());

describe('registration step 3', () => {
  it('shows the documents, attaches a cropped photo, and uploads under a spinner', async () => {
    registry.put(
      FilePickerToken,
      new FakeFilePicker({ uri: 'blob:me', name: 'me.jpg', mimeType: 'image/jpeg', size: 900_000 }),
    );
    const { shell, sent, release } = setUp();
    await step(() =>
      open(
        '/register-additional-document',
        new RegisterAdditionalDocumentParams('a@b.id', 'ORDINARY'),
      ),
    );

    expect(screen.getByText('Upload Dokumen')).toBeTruthy();
    expect(
      screen.getByText(
        'Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan minimal 1 dokumen',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Pas Foto')).toBeTruthy();
    // The limit "2048" of the second document is shown as 2 MB. getByText accepts exactly one
    // match, so the photo's limit of "500" must read differently.
    expect(screen.getByText('Maksimal file berukuran 2 MB')).toBeTruthy();
    // Of the two documents only the photo is required, so the mark appears once, and the line
    // above counts 1 document.
    expect(screen.getAllByText('(*)wajib di isi')).toHaveLength(1);

    await step(() => fireEvent.press(screen.getByLabelText('Unggah Pas Foto')));
    // Picking a photo leads to the crop page before anything is attached. Going back with bytes
    // plays the part of a finished crop, and the document then shows the picked name "me.jpg".
    await waitFor(() => expect(shell.stack()).toContain('/crop-image'));
    await step(() => goBackWith(new Uint8Array(1000)));
    await waitFor(() => expect(screen.getByText('me.jpg')).toBeTruthy());

    await step(() => fireEvent.press(screen.getByText('Lanjut')));
    expect(screen.getByTestId('register-document-spinner')).toBeTruthy();
    expect(screen.queryByText('Lanjut')).toBeNull();
    // One call carries both documents. The optional one has no file, is sent as null in this
    // record and does not block the upload.
    expect(sent).toEqual([['me.jpg', null]]);
    await step(() => release());
    await waitFor(() => expect(screen.getByText('step 4 a@b.id')).toBeTruthy());
  });

  // The uri ends in "3f2a9c.pdf" while the picker reports "ktp scan.pdf", so the two sources of a
  // name can be told apart. The PDF is attached without a visit to the crop page.
  it('shows a document by the name the member picked, not the name of the cache copy', async () => {
    registry.put(
      FilePickerToken,
      new FakeFilePicker({
        uri: 'file:///data/cache/DocumentPicker/3f2a9c.pdf',
        name: 'ktp scan.pdf',
        mimeType: 'application/pdf',
        size: 1000,
      }),
    );
    setUp();
    await step(() =>
      open(
        '/register-additional-document',
        new RegisterAdditionalDocumentParams('a@b.id', 'ORDINARY'),
      ),
    );
    await waitFor(() => expect(screen.getByText('Kartu Tanda Penduduk')).toBeTruthy());
    await step(() => fireEvent.press(screen.getByLabelText('Unggah Kartu Tanda Penduduk')));
    await waitFor(() => expect(screen.getByText('ktp scan.pdf')).toBeTruthy());
  });

  it('gives no count and no file controls before the list arrives', async () => {
    setUp();
    // A plain string is not the parameter object the page is normally opened with. The page still
    // renders, with the subtitle without a count and no document titles.
    await step(() => open('/register-additional-document', 'not params'));
    expect(
      screen.getByText('Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan'),
    ).toBeTruthy();
    expect(screen.queryByText(/minimal 0 dokumen/)).toBeNull();
    expect(screen.queryByText('Pas Foto')).toBeNull();
  });

  it('a failed list shows its reason and loads again on request; "Lanjut" waits for it', async () => {
    const { sent, recover } = setUp(true);
    await step(() =>
      open(
        '/register-additional-document',
        new RegisterAdditionalDocumentParams('a@b.id', 'ORDINARY'),
      ),
    );
    expect(screen.getByText('Daftar gagal dimuat')).toBeTruthy();
    // The reason may be on screen more than once, so getByText, which fails on several matches,
    // would be too strict.
    expect(screen.getAllByText('Network Error').length).toBeGreaterThan(0);
    expect(screen.queryByText(/minimal 0 dokumen/)).toBeNull();
    // Without a loaded list there is nothing to check the form against, so the press gives a
    // message and the uploader is not called.
    await step(() => fireEvent.press(screen.getByText('Lanjut')));
    expect(screen.getByText('Harap lengkapi form')).toBeTruthy();
    expect(sent).toEqual([]);

    // Must come before the press on "Muat ulang", or the reload would fail in the same way as the
    // first load.
    recover();
    await step(() => fireEvent.press(screen.getByText('Muat ulang')));
    expect(screen.queryByText('Daftar gagal dimuat')).toBeNull();
    expect(screen.getByText('Pas Foto')).toBeTruthy();
    expect(
      screen.getByText(
        'Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan minimal 1 dokumen',
      ),
    ).toBeTruthy();
  });
});
