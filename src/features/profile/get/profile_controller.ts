import { Controller, obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import { MemberType } from '@/models/member_type';
import type { ProfileModel } from '@/models/profile/profile_model';
import type { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import type { LocalFile } from '@/platform/file_system';
import type { PushMessaging } from '@/platform/push_messaging';
import type { SaveFile } from '@/platform/save_file';
import { NetworkingUtil } from '@/utils/networking_util';
import { NotificationUtil } from '@/utils/notification_util';

export const downloadFailedText = 'Gagal mendownload kartu';
export const downloadTitle = 'Download Kartu';
export const downloadDoneText = 'Berhasil mendownload kartu';

/** What the profile page asks of the profile repository. */
export interface ProfileSource {
  profile(): Promise<ProfileModel>;
  updatePhotoProfile(bytes: Uint8Array): Promise<SimpleResponseModel>;
  downloadCard(directory: string, address: string): Promise<string | null>;
}

/** What log-out asks of the authentication repository. */
export interface SessionSource {
  clearSession(): void;
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class ProfileController extends Controller {
  readonly isMember = obs(false);
  readonly isMemberCard = obs(false);
  readonly isFrontCard = obs(true);
  readonly isLoadingRetrieveProfile = obs(false);
  readonly profile = obs<ProfileModel | null>(null);
  /** The text of the last failed load, while no profile could be shown; null otherwise. */
  readonly loadError = obs<string | null>(null);
  readonly selectedImage = obs<LocalFile | null>(null);
  readonly selectedImageInBytes = obs<Uint8Array | null>(null);

  constructor(
    private readonly auth: SessionSource,
    private readonly repository: ProfileSource,
    private readonly push: PushMessaging,
    private readonly files: SaveFile,
  ) {
    super();
  }

  override onInit(): void {
    void this.retrieveProfile();
  }

  /** Loads the record; a failure shows its text and keeps a record already shown. */
  async retrieveProfile(): Promise<void> {
    this.isLoadingRetrieveProfile.value = true;
    try {
      const profile = await this.repository.profile();
      this.profile.value = profile;
      this.isMember.value = profile.isManagement === 'Y';
      this.loadError.value = null;
    } catch (error) {
      const message = NetworkingUtil.errorMessage(error);
      if (this.profile.value === null) this.loadError.value = message;
      showSnackbar(message);
    } finally {
      this.isLoadingRetrieveProfile.value = false;
    }
  }

  /** The address of the card on show; "" while no profile is loaded. */
  get card(): string {
    const p = this.profile.value;
    if (!p) return '';
    if (this.isMemberCard.value)
      return this.isFrontCard.value ? p.cardManagement : p.cardManagementBack;
    return this.isFrontCard.value ? p.cardMember : p.cardMemberBack;
  }

  setIsFrontCard(value: boolean): void {
    this.isFrontCard.value = value;
  }

  setIsMemberCard(value: boolean): void {
    this.isMemberCard.value = value;
  }

  /** "Sektor", "Resor", "DPD", "DPP"; "" for any other code. */
  memberType(code: string): string {
    return MemberType.all.find((row) => row.key === code)?.value ?? '';
  }

  /** Opens the profile editor and reloads however it was left. */
  async openProfileEdit(): Promise<void> {
    await this.navigator.open('/profile-edit', this.profile.value);
    await this.retrieveProfile();
  }

  /** Saves the card on show; each call is a task of its own that never rejects. */
  async downloadTask(): Promise<void> {
    try {
      if (!(await this.files.hasStoragePermission())) {
        // The member taps again once it is granted.
        await this.files.requestStoragePermission();
        return;
      }
      const folder = await this.files.applicationFolder();
      if (!this.profile.value) return;
      const path = await this.repository.downloadCard(folder, this.card);
      if (path === null) {
        showSnackbar(downloadFailedText);
        return;
      }
      // What the dialog answers, a cancel included, changes nothing.
      await this.files.offer(path);
      await NotificationUtil.showLocalNotification(
        downloadDoneText,
        NotificationUtil.nextNotificationId(),
        downloadTitle,
        { payload: path },
      );
    } catch (error) {
      debugLog(`Card download ended: ${reason(error)}`);
    }
  }

  /**
   * Signs out on this device only: no request goes to the back end. The keys go only once the
   * page that follows can be shown, so that a failed load never leaves a signed-out profile.
   */
  async logout(): Promise<void> {
    if (!(await this.navigator.prepare('/onboarding'))) return;
    this.auth.clearSession();
    this.push.deleteToken().catch((e) => debugLog(`Device token not deleted: ${reason(e)}`));
    void this.navigator.openClearingStack('/onboarding');
  }

  /** Crops the picked bytes on "/crop-image", then shows and uploads the crop. */
  async cropAndUpload(bytes: Uint8Array | null): Promise<void> {
    if (!bytes) return;
    const cropped = await this.navigator.open('/crop-image', bytes);
    if (cropped instanceof Uint8Array) void this.pickImage(cropped);
  }

  /**
   * Shows the cropped photo at once and uploads it as the pending photo. The page that confirms
   * it is fetched first: an upload the member is never shown would be sent again.
   */
  async pickImage(bytes: Uint8Array): Promise<void> {
    try {
      this.selectedImage.value = { uri: '', name: 'photo-profile', size: bytes.length, bytes };
      this.selectedImageInBytes.value = bytes;
      if (!(await this.navigator.prepare('/verification-photo'))) {
        // Nothing was sent: the avatar must not claim a change.
        this.removePhoto();
        return;
      }
      const answer = await this.repository.updatePhotoProfile(bytes);
      if (answer.status) void this.navigator.open('/verification-photo');
      else showSnackbar(answer.message);
    } catch (error) {
      debugLog(`Photo upload failed: ${reason(error)}`);
      showSnackbar(NetworkingUtil.errorMessage(error));
    }
  }

  /** The avatar shows the profile's own photo again; an upload stays pending. */
  removePhoto(): void {
    this.selectedImage.value = null;
    this.selectedImageInBytes.value = null;
  }
}
