// The shared shape of the interest and business-field editors: load every choice, mark the
// member's current ones, toggle tiles, and save the chosen ones with the other-text.
import { Controller, obs, type Obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { ListLoad } from '@/core/list_load';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import type { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { NetworkingUtil } from '@/utils/networking_util';

export interface Choice {
  key: number | null;
  isSelected: boolean;
}

/** What an editor reads from its route argument: the current ids and the other-text. */
export interface CurrentChoices {
  ids: readonly number[];
  other: string | null;
}

export abstract class ChoiceEditorController<T extends Choice> extends Controller {
  readonly isLoadingUpdate = obs(false);
  readonly otherController = new TextController();
  private load: ListLoad<T> | null = null;

  protected abstract readonly choices: Obs<T[]>;
  protected abstract readonly successMessage: string;
  protected abstract loadChoices(): Promise<T[]>;
  protected abstract current(argument: unknown): CurrentChoices | null;
  protected abstract send(other: string, chosen: T[]): Promise<SimpleResponseModel>;

  override onInit(): void {
    // The stored text shows at once: set after the list, it would replace what the member typed
    // while the list was loading.
    this.otherController.setText(this.current(this.argument)?.other ?? '');
    void this.reloadList();
  }

  /** The load of the choices, made on first use: the list is the subclass's field. */
  private get listLoad(): ListLoad<T> {
    return (this.load ??= new ListLoad(this.choices, obs(false), showSnackbar));
  }

  /** Why the list could not be loaded; the page shows it with a way to load it again. */
  get listFailure(): Obs<string | null> {
    return this.listLoad.failure;
  }

  /** Loads the choices; a failure is told to the member and leaves the list unloaded. */
  protected loadList(): Promise<boolean> {
    return this.listLoad.run(() => this.loadChoices());
  }

  /** "Muat ulang" of a failed list: the list, then the member's current choices marked in it. */
  async reloadList(): Promise<void> {
    if (await this.loadList()) this.retrieveArgs();
  }

  /** Marks the member's current choices in the arrived list; the other-text is left alone. */
  retrieveArgs(): void {
    const current = this.current(this.argument);
    if (!current) return;
    const list = this.choices.value;
    for (const id of current.ids) {
      const item = list.find((c) => c.key === id);
      if (item) item.isSelected = true;
    }
    this.choices.value = [...list];
  }

  protected toggle(key: number, selected: boolean): void {
    const list = this.choices.value;
    const item = list.find((c) => (c.key ?? 0) === key);
    if (!item) return;
    item.isSelected = selected;
    this.choices.value = [...list];
  }

  protected async save(): Promise<void> {
    if (this.isLoadingUpdate.value) return;
    this.isLoadingUpdate.value = true;
    try {
      // Without the list nothing could be marked: saving now would erase the member's choices.
      // It is loaded first; a list that fails again is told and nothing is sent.
      if (!this.listLoad.loaded.value) {
        if (!(await this.loadList())) return;
        this.retrieveArgs();
      }
      const chosen = this.choices.value.filter((c) => c.isSelected);
      const answer = await this.send(this.otherController.text, chosen);
      if (answer.status) {
        void this.navigator.openBackTo('/profile', '/main');
        showSnackbar(this.successMessage);
      } else {
        // A refusal told as nothing would look like a lost tap.
        showSnackbar(answer.message);
      }
    } catch (error) {
      debugLog(String(error));
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      this.isLoadingUpdate.value = false;
    }
  }
}
