import { Controller, obs } from '@/core/controller';
import { ListLoad } from '@/core/list_load';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import type { DocumentModel } from '@/models/document/document_model';
import { contentOf, fileSystem, type FileSystem, type LocalFile } from '@/platform/file_system';
import type { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { PublicRepository } from '@/repositories/public_repository';
import { detectFormat } from '@/utils/image_format';
import { NetworkingUtil } from '@/utils/networking_util';
import { RegisterAdditionalDocumentParams } from '../params/register_additional_document_params';

export const bytesPerKilobyte = 1000;
export const kilobytesPerMegabyte = 1000;
export const photoDocumentKey = 'PHOTO';
export const missingFileMessage = 'Harap lengkapi form';
export const photoNotImageMessage = 'Foto harus berupa gambar JPG atau PNG';

export type DocumentListSource = Pick<PublicRepository, 'documents'>;
export type DocumentUploader = Pick<ProfileRepostiory, 'registerDocument'>;

/** The limit in whole kilobytes; null when the back end sent no whole number. */
export function limitInKilobytes(doc: DocumentModel): number | null {
  const limit = Number.parseInt(doc.maxFileSize, 10);
  return Number.isFinite(limit) ? limit : null;
}

/** The size note's whole megabytes; 0 (no note) when the limit is unreadable. */
export function limitInMegabytes(doc: DocumentModel): number {
  return Math.trunc((limitInKilobytes(doc) ?? 0) / kilobytesPerMegabyte);
}

export const oversizeMessage = (limit: number) => `Maksimal dokumen ${limit} Kilo Byte`;

/** Registration step 3: the category's documents, checked against their limits and uploaded. */
export class RegisterAdditionalDocumentController extends Controller {
  readonly email = obs('');
  readonly categoryMember = obs<string | null>(null);
  readonly documentsForm = obs<DocumentModel[]>([]);
  readonly requiredLength = obs(0);
  readonly isLoadingRegister = obs(false);
  readonly isLoadingDocuments = obs(false);
  /** The category's list; until it has arrived the step cannot be passed. */
  readonly documentLoad = new ListLoad(this.documentsForm, this.isLoadingDocuments);

  constructor(
    private readonly profileRepository: DocumentUploader,
    private readonly publicRepository: DocumentListSource,
    private readonly files: FileSystem = fileSystem(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const arg = this.argument;
    if (arg instanceof RegisterAdditionalDocumentParams) {
      this.email.value = arg.email;
      this.categoryMember.value = arg.categoryMember;
    }
    void this.reloadDocuments();
  }

  /** A failure is kept in `documentLoad` for the page, which offers to load the list again. */
  async retrieveDocumentsForm(categoryMember: string): Promise<void> {
    if (await this.documentLoad.run(() => this.publicRepository.documents(categoryMember))) {
      this.requiredLength.value = this.documentsForm.value.filter((d) => d.required).length;
    }
  }

  /** The category's list, again after a failure; nothing without a category. */
  async reloadDocuments(): Promise<void> {
    const category = this.categoryMember.value;
    if (category !== null) await this.retrieveDocumentsForm(category);
  }

  async onAttachDocument(index: number, file: LocalFile | null | undefined): Promise<void> {
    if (!file) return;
    const doc = this.documentsForm.value[index];
    if (!doc) return;
    const limit = limitInKilobytes(doc);
    const length = file.size ?? (await contentOf(this.files, file)).length;
    if (limit !== null && Math.trunc(length / bytesPerKilobyte) > limit) {
      showSnackbar(oversizeMessage(limit));
      return;
    }
    doc.file = file;
    this.documentsForm.value = [...this.documentsForm.value];
  }

  /** The page's pick: the photo goes through the crop page first, the others straight in. */
  async attachPicked(
    index: number,
    picked: LocalFile & { mimeType?: string | null },
  ): Promise<void> {
    try {
      if (this.documentsForm.value[index]?.key !== photoDocumentKey) {
        await this.onAttachDocument(index, picked);
        return;
      }
      const bytes = await contentOf(this.files, picked);
      // The crop page shows images only; a PDF there would leave the member stuck.
      if (
        !detectFormat(bytes) &&
        (picked.mimeType === 'application/pdf' || /\.pdf$/i.test(picked.name))
      ) {
        showSnackbar(photoNotImageMessage);
        return;
      }
      const cropped = await this.navigator.open<Uint8Array>('/crop-image', bytes);
      if (!(cropped instanceof Uint8Array)) return;
      const inMemory: LocalFile = {
        uri: picked.uri,
        name: picked.name,
        size: cropped.length,
        bytes: cropped,
      };
      await this.onAttachDocument(index, inMemory);
    } catch (e) {
      debugLog(`Attaching a document failed: ${NetworkingUtil.errorMessage(e)}`);
      showSnackbar(NetworkingUtil.errorMessage(e));
    }
  }

  get foundFileMissing(): boolean {
    return this.documentsForm.value.some((d) => d.required && !d.file);
  }

  async register(): Promise<void> {
    if (this.isLoadingRegister.value) return;
    // Without the list no required document could be missing: it must have arrived first.
    if (!this.documentLoad.loaded.value || this.foundFileMissing) {
      showSnackbar(missingFileMessage);
      return;
    }
    this.isLoadingRegister.value = true;
    try {
      if (!(await this.navigator.prepare('/register-additional-data'))) return;
      const res = await this.profileRepository.registerDocument(
        this.documentsForm.value,
        this.categoryMember.value ?? '',
      );
      if (res.status) void this.navigator.open('/register-additional-data', this.email.value);
      else showSnackbar(res.message);
    } catch (e) {
      showSnackbar(NetworkingUtil.errorMessage(e));
    } finally {
      this.isLoadingRegister.value = false;
    }
  }
}
