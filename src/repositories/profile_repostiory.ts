import { debugLog } from '@/core/debug_log';
import type { ChildModel } from '@/models/child_model';
import type { RequestSetDeviceTokenModel } from '@/models/device_token/request_set_device_token_model';
import type { DocumentModel } from '@/models/document/document_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import type { InterestModel } from '@/models/interest/interest_model';
import type { JobTypeModel } from '@/models/job_type/job_type_model';
import type { ProfileModel } from '@/models/profile/profile_model';
import { ProfileResponseModel } from '@/models/profile/profile_response_model';
import type { RequestRegisterProfilePersonalModel } from '@/models/register_profile/request_register_profile_personal_model';
import type { RequestRegisterRelationModel } from '@/models/register_relation/request_register_relation_model';
import {
  contentOf,
  fileNameOf,
  type FileSystem,
  fileSystem,
  type LocalFile,
} from '@/platform/file_system';
import type { FilePart, MultipartForm } from '@/platform/form_data_builder_types';
import { type KeyValueStore, readBool } from '@/platform/key_value_store';
import { StoreKeys } from '@/platform/store_keys';
import type { HttpAnswer, HttpClient, JsonBody } from '@/utils/http_client';
import { NetworkingUtil } from '@/utils/networking_util';
import { enveloped, raises } from './failure_styles';

/** A text field of a form; an absent value leaves the field out. */
export type FormField = readonly [name: string, value: string | null | undefined];

/** A file part of a form, read from the file (or its bytes in memory) when the call is made. */
export interface FormFile {
  readonly name: string;
  readonly file: LocalFile;
  /** Defaults to the file's own name (`fileNameOf`). */
  readonly fileName?: string;
}

/** A form as a screen builds it: text fields, then file parts, each in order. */
export interface UploadForm {
  readonly fields: readonly FormField[];
  readonly files: readonly FormFile[];
}

/** What the last registration step sends; absent texts and files are left out. */
export interface RegisterAdditionalData {
  readonly wifeHusband?: string | null;
  readonly childAmount?: string | null;
  readonly childs?: readonly ChildModel[];
  readonly interestOther?: string | null;
  readonly interests?: readonly number[];
  readonly typeJobOther?: string | null;
  readonly typeJobs?: readonly number[];
  readonly vaksinOne?: LocalFile | null;
  readonly vaksinTwo?: LocalFile | null;
  readonly vaksinBooster?: LocalFile | null;
}

/** The card's file name when the address's own last segment is not a plain file name. */
export const CARD_FALLBACK_NAME = 'kartu';

/** The calls under "/app/profile/", the card download and the member-type notice flag. */
export class ProfileRepostiory {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
    private readonly files: FileSystem = fileSystem(),
  ) {}

  async profile(): Promise<ProfileModel> {
    const answer = await raises(
      () => this.client.get('/app/profile/detail', { headers: this.memberToken() }),
      ProfileResponseModel,
    );
    return answer.data;
  }

  /** The profile editor's form, sent as built; an unreadable file gives the failure envelope. */
  update(form: UploadForm): Promise<SimpleResponseModel> {
    return enveloped(
      () => this.postForm('/app/profile/update-profile', form, this.memberToken()),
      SimpleResponseModel,
      SimpleResponseModel.failure,
    );
  }

  /** Interests (`isInterest`) or business fields; the list of the chosen kind is required. */
  udpateAdditional(
    isInterest: boolean,
    other: string,
    lists: { interests?: readonly InterestModel[]; types?: readonly JobTypeModel[] },
  ): Promise<SimpleResponseModel> {
    return raises(async () => {
      const chosen = isInterest ? lists.interests : lists.types;
      if (!chosen) throw new Error(isInterest ? 'No interests given' : 'No business fields given');
      const prefix = isInterest ? 'interest' : 'type_job';
      const fields: FormField[] = [
        ['types', prefix],
        [`${prefix}_other`, other === '' ? null : other],
        ...numbered(
          prefix,
          chosen.map((item) => String(item.key)),
        ),
      ];
      return this.postForm(
        '/app/profile/update-additional',
        { fields, files: [] },
        this.memberToken(),
      );
    }, SimpleResponseModel);
  }

  updatePhotoProfile(bytes: Uint8Array): Promise<SimpleResponseModel> {
    const photo: FormFile = {
      name: 'photo_pending',
      fileName: 'photo-profile',
      file: { uri: '', name: '', bytes },
    };
    return enveloped(
      () =>
        this.postForm(
          '/app/profile/update-photo',
          { fields: [], files: [photo] },
          this.memberToken(),
        ),
      SimpleResponseModel,
      (message) => new SimpleResponseModel({ status: false, message, data: '' }),
    );
  }

  updateDeviceToken(body: RequestSetDeviceTokenModel): Promise<SimpleResponseModel> {
    return raises(
      () =>
        this.client.postJson('/app/profile/set-device-token', body, {
          headers: this.memberToken(),
        }),
      SimpleResponseModel,
    );
  }

  registerPersonal(body: RequestRegisterProfilePersonalModel): Promise<SimpleResponseModel> {
    return this.registrationStep('/app/profile/register-personal', body);
  }

  registerRelation(body: RequestRegisterRelationModel): Promise<SimpleResponseModel> {
    return this.registrationStep('/app/profile/register-relation', body);
  }

  /** One file part per document with an attached file, named by its code, and the category. */
  registerDocument(
    documents: readonly DocumentModel[],
    categoryMember: string,
  ): Promise<SimpleResponseModel> {
    const files = documents.flatMap((doc) => (doc.file ? [{ name: doc.key, file: doc.file }] : []));
    return enveloped(
      () =>
        this.postForm(
          '/app/profile/register-document',
          { fields: [['category_member', categoryMember]], files },
          this.registrationToken(),
        ),
      SimpleResponseModel,
      SimpleResponseModel.failure,
    );
  }

  registerAdditional(data: RegisterAdditionalData): Promise<SimpleResponseModel> {
    const fields: FormField[] = [
      ['wife_husband', data.wifeHusband],
      ['child_amount', data.childAmount],
      ['interest_other', data.interestOther],
      ['type_job_other', data.typeJobOther],
      ...(data.childs ?? []).flatMap((child, i): FormField[] => [
        [`childs[${i}][name]`, child.name],
        [`childs[${i}][education]`, child.education],
      ]),
      ...numbered('interest', (data.interests ?? []).map(String)),
      ...numbered('type_job', (data.typeJobs ?? []).map(String)),
    ];
    const slots: [string, LocalFile | null | undefined][] = [
      ['vaksin_one', data.vaksinOne],
      ['vaksin_two', data.vaksinTwo],
      ['vaksin_booster', data.vaksinBooster],
    ];
    const files = slots.flatMap(([name, file]) => (file ? [{ name, file }] : []));
    return raises(
      () =>
        this.postForm(
          '/app/profile/register-additional',
          { fields, files },
          this.registrationToken(),
        ),
      SimpleResponseModel,
    );
  }

  /**
   * Saves the card image at `address` into `directory` and answers the file's path, or null on any
   * failure (logged). The file is replaced only by a complete HTTP 200 answer.
   */
  async downloadCard(directory: string, address: string): Promise<string | null> {
    let temp: string | null = null;
    try {
      const target = `${folderOf(directory)}/${cardFileName(address)}`;
      const { status, bytes } = await this.client.download(address);
      if (status !== 200) return null;
      // A unique temporary name, so that concurrent downloads of one card cannot mix.
      temp = `${target}.${Date.now()}-${++downloads}.part`;
      await this.files.writeBytes(temp, bytes);
      await this.files.replace(temp, target);
      temp = null;
      return target;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      if (temp) await this.files.remove(temp).catch(() => undefined);
      return null;
    }
  }

  /** Whether the member-type notice of registration step 2 was acknowledged. */
  get hasMemberType(): boolean {
    return readBool(this.store, StoreKeys.readMemberType) ?? false;
  }

  setHasReadMemberType(value: boolean): void {
    this.store.write(StoreKeys.readMemberType, value);
  }

  private registrationStep(path: string, body: JsonBody): Promise<SimpleResponseModel> {
    return enveloped(
      () => this.client.postJson(path, body, { headers: this.registrationToken() }),
      SimpleResponseModel,
      SimpleResponseModel.failure,
    );
  }

  private memberToken() {
    return NetworkingUtil.setupTokenHeader(this.store);
  }

  private registrationToken() {
    return NetworkingUtil.setupTokenHeader(this.store, true);
  }

  /** Reads the files one after the other, then posts; absent text fields are left out. */
  private async postForm(
    path: string,
    form: UploadForm,
    headers: Record<string, string>,
  ): Promise<HttpAnswer> {
    const parts: FilePart[] = [];
    for (const { name, file, fileName } of form.files) {
      parts.push({
        name,
        fileName: fileName ?? fileNameOf(file),
        bytes: await contentOf(this.files, file),
      });
    }
    const multipart: MultipartForm = {
      fields: form.fields.filter(
        (f): f is readonly [string, string] => f[1] !== null && f[1] !== undefined,
      ),
      files: parts,
    };
    return this.client.postMultipart(path, multipart, { headers });
  }
}

let downloads = 0;

/** "interest[0]", "interest[1]", ... for the values in order. */
function numbered(prefix: string, values: readonly string[]): FormField[] {
  return values.map((value, i) => [`${prefix}[${i}]`, value]);
}

function folderOf(directory: string): string {
  if (directory === '') throw new Error('No folder to save the card in');
  return directory.replace(/\/+$/, '');
}

const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f]/;
const SAFE_EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/**
 * The card's file name: the address's last path segment, percent-decoded, when that is a plain
 * file name; otherwise "kartu" with the address's extension, if it has a plain one. A server
 * address never chooses where outside the folder the file goes.
 */
export function cardFileName(address: string): string {
  let segment = '';
  try {
    segment = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    // Not an address: the download fails on its own; the name only needs to be safe.
  }
  let decoded: string | null;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = null;
  }
  if (decoded && decoded !== '.' && decoded !== '..' && !UNSAFE_IN_NAME.test(decoded))
    return decoded;
  const extension = SAFE_EXTENSION.exec(decoded ?? segment)?.[0] ?? '';
  return `${CARD_FALLBACK_NAME}${extension}`;
}
