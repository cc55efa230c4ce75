/*
 * Runs the document-step controller against a fake document list, uploader, file system and
 * navigator, so no request or page is real. `setUp` stores the route argument, attaches the
 * controller and lets the list load settle; a test then attaches files by index and calls
 * `register`. What the controller did is read from the fakes' records, its observables and the
 * shared snackbar. Route argument, snackbar and `cropAnswer` outlive a single test, so the hooks
 * reset them around each one.
 */
import { documentJson } from '@test/factories/reference';
import { fakeNavigator } from '@test/app/fake_navigator';
import { forgetRouteArgument, setRouteArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { DocumentModel } from '@/models/document/document_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import type { LocalFile } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system_fake';
import { RegisterAdditionalDocumentParams } from '../params/register_additional_document_params';
import {
  limitInMegabytes,
  missingFileMessage,
  photoNotImageMessage,
  RegisterAdditionalDocumentController,
} from './register_additional_document_controller';

/**
 * Tests address these by position: 0 is the photo that goes through cropping, 1 and 2 are attached
 * as picked. Only 0 and 1 are required, hence the expected count of 2.
 */
const docs = [
  documentJson({ key: 'PHOTO', value: 'Pas Foto', max_file_size: '500', required: true }),
  documentJson({ key: 'KTP', value: 'KTP', max_file_size: '2048', required: true }),
  documentJson({ key: 'SIM', value: 'SIM', max_file_size: '1000', required: false }),
];

class FakeDocuments {
  readonly asked: string[] = [];
  items: unknown[] = docs;
  failure: Error | null = null;
  async documents(category: string) {
    // Recorded before the failure is thrown, so `asked` counts failed attempts too.
    this.asked.push(category);
    if (this.failure) throw this.failure;
    // Models are built from the JSON on each call because the controller writes `file` onto them;
    // sharing them would carry attachments from one test to the next.
    return this.items.map((j) => DocumentModel.fromJson(j));
  }
}

class FakeUploader {
  readonly sent: { files: (string | null)[]; category: string }[] = [];
  answer: SimpleResponseModel | Error = new SimpleResponseModel({
    status: true,
    message: 'ok',
    data: null,
  });
  async registerDocument(documents: readonly DocumentModel[], category: string) {
    // Names are copied at the time of the call, with null for a document without a file, so
    // positions still match the list.
    this.sent.push({ files: documents.map((d) => d.file?.name ?? null), category });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * A null `size` makes the controller measure the content instead; `bytes` lets a file carry its
 * content without an entry in the fake file system.
 */
const file = (name: string, size: number | null, bytes?: Uint8Array): LocalFile => ({
  uri: `file:///cache/${name}`,
  name,
  size,
  bytes,
});

let openSpy: jest.Mock;
/**
 * Read at the moment the crop page opens, so a test can change it between two picks; undefined
 * stands for leaving that page without a result.
 */
let cropAnswer: unknown;

/**
 * Passing undefined as `arg` also gives the default params, which is how tests set only `failure`.
 */
async function setUp(
  arg: unknown = new RegisterAdditionalDocumentParams('a@b.id', 'ORDINARY'),
  failure: Error | null = null,
) {
  const list = new FakeDocuments();
  list.failure = failure;
  const uploader = new FakeUploader();
  const files = new FakeFileSystem();
  const c = new RegisterAdditionalDocumentController(uploader, list, files);
  openSpy = fakeNavigator(c).open.mockImplementation(async (name) =>
    name === '/crop-image' ? cropAnswer : undefined,
  );
  // The argument has to be stored before `attach`, because `onInit` reads it to learn which
  // category to load.
  setRouteArgument('doc-1', arg);
  c.attach('doc-1');
  // `onInit` does not wait for the list, so these turns let the pending load finish before a test
  // looks at the result.
  await Promise.resolve();
  await Promise.resolve();
  return { c, list, uploader, files };
}

beforeEach(() => {
  cropAnswer = undefined;
});

afterEach(() => {
  forgetRouteArgument('doc-1');
  snackbar.close();
  jest.restoreAllMocks();
});

describe('RegisterAdditionalDocumentController', () => {
  it("loads the category's documents and counts the required ones", async () => {
    const { c, list } = await setUp();
    expect(list.asked).toEqual(['ORDINARY']);
    expect(c.email.value).toBe('a@b.id');
    expect(c.documentsForm.value.map((d) => d.key)).toEqual(['PHOTO', 'KTP', 'SIM']);
    expect(c.requiredLength.value).toBe(2);
  });

  it('ignores another argument and loads nothing', async () => {
    const { c, list } = await setUp('a@b.id');
    expect(list.asked).toEqual([]);
    expect(c.categoryMember.value).toBeNull();
    expect(c.email.value).toBe('');
  });

  // The megabyte note is cut, not rounded: 2048 / 1000 gives 2 and 500 / 1000 gives 0. Text that
  // does not parse counts as 0.
  it.each([
    ['2048', 2],
    ['500', 0],
    ['1000', 1],
    ['abc', 0],
  ])('a limit of %s kilobytes notes %i MB', (limit, mb) => {
    expect(limitInMegabytes(DocumentModel.fromJson(documentJson({ max_file_size: limit })))).toBe(
      mb,
    );
  });

  // Sizes are cut to whole kilobytes of 1000 bytes before comparing, so 2,048,999 bytes count as
  // 2048 and still fit a limit of 2048, while 2,049,000 count as 2049 and do not.
  it.each([
    [1, 2_048_999, true],
    [1, 2_049_000, false],
    [2, 1_000_999, true],
    [2, 1_001_000, false],
  ])('document %i takes a file of %i bytes: %s', async (index, size, accepted) => {
    const { c } = await setUp();
    // A small file goes in first, so a refusal shows as the old name staying in place.
    await c.onAttachDocument(index, file('old.pdf', 10));
    await c.onAttachDocument(index, file('new.pdf', size));
    expect(c.documentsForm.value[index]!.file!.name).toBe(accepted ? 'new.pdf' : 'old.pdf');
    const limit = index === 1 ? '2048' : '1000';
    expect(snackbar.message).toBe(accepted ? null : `Maksimal dokumen ${limit} Kilo Byte`);
  });

  it('reads the length from the file when the picker did not tell it', async () => {
    const { c, files } = await setUp();
    // 2,049,000 bytes make 2049 kilobytes, one above the limit; with a null size only reading the
    // content can reveal that.
    files.put('file:///cache/ktp.png', new Uint8Array(2_049_000));
    await c.onAttachDocument(1, file('ktp.png', null));
    expect(c.documentsForm.value[1]!.file).toBeNull();
    expect(snackbar.message).toBe('Maksimal dokumen 2048 Kilo Byte');
  });

  // The picked file is 900,002 bytes, over the photo's limit of 500 kilobytes, yet it passes
  // because only the cropped 400,000 bytes are checked.
  it('crops the photo and checks the cropped size, under the picked name', async () => {
    const { c, files } = await setUp();
    files.put('file:///cache/me.jpg', new Uint8Array([0xff, 0xd8, ...new Array(900_000).fill(1)]));
    cropAnswer = new Uint8Array(400_000);
    await c.attachPicked(0, file('me.jpg', 900_002));
    expect(openSpy).toHaveBeenCalledWith('/crop-image', expect.any(Uint8Array));
    const attached = c.documentsForm.value[0]!.file!;
    expect([attached.name, attached.bytes?.length]).toEqual(['me.jpg', 400_000]);
  });

  it('leaving the crop page attaches nothing and keeps the earlier photo', async () => {
    const { c, files } = await setUp();
    files.put('file:///cache/b.jpg', new Uint8Array([0xff, 0xd8, 1]));
    cropAnswer = new Uint8Array(10);
    await c.attachPicked(0, file('a.jpg', 3, new Uint8Array([0xff, 0xd8, 0])));
    // Without a `Uint8Array` coming back the controller returns early, before the attached file is
    // touched and without a message.
    cropAnswer = undefined;
    await c.attachPicked(0, file('b.jpg', 3));
    expect(c.documentsForm.value[0]!.file!.name).toBe('a.jpg');
    expect(snackbar.message).toBeNull();
  });

  // The content is no recognised image and the file is marked as a PDF; both conditions must hold
  // for the refusal, which comes before any navigation.
  it('refuses a PDF as the photo without opening the crop page', async () => {
    const { c } = await setUp();
    await c.attachPicked(0, {
      ...file('me.pdf', 4, new TextEncoder().encode('%PDF')),
      mimeType: 'application/pdf',
    });
    expect(openSpy).not.toHaveBeenCalled();
    expect(snackbar.message).toBe(photoNotImageMessage);
  });

  it('attaches other documents as picked', async () => {
    const { c } = await setUp();
    await c.attachPicked(1, file('ktp.pdf', 100));
    expect(openSpy).not.toHaveBeenCalled();
    expect(c.documentsForm.value[1]!.file!.name).toBe('ktp.pdf');
  });

  it('refuses to send with a required file missing', async () => {
    const { c, uploader } = await setUp();
    // Only the photo is still missing; the optional third document would not block sending.
    await c.onAttachDocument(1, file('ktp.pdf', 100));
    await c.register();
    expect(uploader.sent).toEqual([]);
    expect(snackbar.message).toBe(missingFileMessage);
  });

  it('sends the files with the category and opens step 4 with the e-mail', async () => {
    const { c, uploader } = await setUp();
    await c.onAttachDocument(0, file('me.jpg', 100));
    await c.onAttachDocument(1, file('ktp.pdf', 100));
    await c.register();
    // The whole list is sent, including the optional document without a file, which shows as null.
    expect(uploader.sent).toEqual([{ files: ['me.jpg', 'ktp.pdf', null], category: 'ORDINARY' }]);
    expect(openSpy).toHaveBeenCalledWith('/register-additional-data', 'a@b.id');
    // The flag is cleared in a `finally`; left true, it would make every later `register` call
    // return at once.
    expect(c.isLoadingRegister.value).toBe(false);
  });

  // Both answers resolve rather than throw, so the message comes from the response itself and the
  // member can try again with the files still attached.
  it.each([
    [
      'a refusal',
      new SimpleResponseModel({ status: false, message: 'Dokumen KTP wajib diunggah', data: null }),
      'Dokumen KTP wajib diunggah',
    ],
    ['a failure', SimpleResponseModel.failure('Koneksi terputus'), 'Koneksi terputus'],
  ])('shows the message of %s, keeps the files and stays', async (_, answer, message) => {
    const { c, uploader } = await setUp();
    uploader.answer = answer;
    await c.onAttachDocument(0, file('me.jpg', 100));
    await c.onAttachDocument(1, file('ktp.pdf', 100));
    await c.register();
    expect(snackbar.message).toBe(message);
    expect(openSpy).not.toHaveBeenCalledWith('/register-additional-data', expect.anything());
    expect(c.documentsForm.value[1]!.file!.name).toBe('ktp.pdf');
    expect(c.isLoadingRegister.value).toBe(false);
  });

  // An empty list that has loaded has nothing missing, so sending goes ahead; this differs from a
  // list that never loaded.
  it('with no required documents in the list that arrived, sends only the category', async () => {
    const { c, uploader } = await setUp();
    c.documentsForm.value = [];
    await c.register();
    expect(uploader.sent).toEqual([{ files: [], category: 'ORDINARY' }]);
  });

  it.each([
    ['failed', new Error('Network Error')],
    ['not arrived', null],
  ])('refuses to send while the list has %s', async (_, failure) => {
    const { c, uploader, list } = await setUp(
      failure ? undefined : new RegisterAdditionalDocumentParams('a@b.id', 'ORDINARY'),
      failure,
    );
    // The list did arrive during `setUp`, so the flag is cleared by hand to imitate one still on
    // its way.
    if (!failure) c.documentLoad.loaded.value = false;
    await c.register();
    expect(uploader.sent).toEqual([]);
    expect(snackbar.message).toBe(missingFileMessage);
    // A single entry shows that `register` does not start another load by itself.
    expect(list.asked).toEqual(['ORDINARY']);
  });

  it('a failed list keeps its reason; loading it again counts the required documents', async () => {
    const { c, uploader, list } = await setUp(undefined, new Error('Network Error'));
    expect(c.documentLoad.failure.value).toBe('Network Error');
    // The count is set only after a successful load, so it keeps its initial 0 here.
    expect(c.requiredLength.value).toBe(0);
    list.failure = null;
    // The category was kept from the route argument, so the second load needs no new one.
    await c.reloadDocuments();
    expect(list.asked).toEqual(['ORDINARY', 'ORDINARY']);
    expect(c.documentLoad.failure.value).toBeNull();
    expect(c.requiredLength.value).toBe(2);
    // With the list loaded, the refusal now comes from the required documents that have no file.
    await c.register();
    expect(snackbar.message).toBe(missingFileMessage);
    expect(uploader.sent).toEqual([]);
  });
});
