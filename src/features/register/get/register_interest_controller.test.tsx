/*
 * Checks the interests step of registration from the opening of its route to the form that is
 * posted. showStep6() places the real profile repository on a recording client, a fake file system
 * and a memory store, opens the page and returns its controller, so the tests can compare the
 * exact multipart fields, their order and the token header. One test takes the fixture's own
 * sender instead, because it has to hold an answer back. List failures must be set up before the
 * route opens, since opening starts the loads.
 */
import { resetCore, step } from '@test/app/render_shell';
import { open, stackNames, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { routeArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { ChildModel } from '@/models/child_model';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { JobTypeModel } from '@/models/job_type/job_type_model';
import { FakeFileSystem } from '@/platform/file_system_fake';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { ProfileRepostiory } from '@/repositories/profile_repostiory';
import type { MultipartForm } from '@/platform/form_data_builder_types';
import type { HttpClient, RequestOptions } from '@/utils/http_client';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';
import { RegisterAdditionalDataParams } from '@/shared/params/register_additional_data_params';
import { setUpAdditionalSteps } from '../testing/register_additional_fixture';
import { RegisterInterestController } from './register_interest_controller';

const step6 = '/register-interest';
/**
 * The stack while the step is open; a refused send must leave it unchanged.
 */
const below = ['/register-additional-document', step6];

/** Records each multipart post; answers `answer` or raises it. */
class RecordingClient {
  readonly posts: { path: string; form: MultipartForm; headers?: Record<string, string> }[] = [];
  answer: unknown = { status: true, message: 'Terkirim', data: null };
  error: Error | null = null;

  async postMultipart(path: string, form: MultipartForm, options: RequestOptions = {}) {
    // Recorded before the error is raised, so refused posts count too.
    this.posts.push({ path, form, headers: options.headers });
    if (this.error) throw this.error;
    return { status: 200, data: this.answer };
  }
}

afterEach(resetCore);

/**
 * Fills a real instance, because the controller ignores an argument that is not of this class; a
 * plain object would leave every field at its default.
 */
function params(overrides: Partial<RegisterAdditionalDataParams> = {}) {
  return Object.assign(
    new RegisterAdditionalDataParams('a@vornia.test', null, null, null, '', 0, [], [], ''),
    overrides,
  );
}

async function showStep6(argument: unknown = params(), failing: string[] = []) {
  const client = new RecordingClient();
  const files = new FakeFileSystem().put('/cache/booster.png', 'png-bytes');
  // Both tokens are present so that a header check can tell the registration token from the
  // member's.
  const store = new MemoryKeyValueStore({ tokenTemp: 'Bearer temp-1', token: 'Bearer member' });
  const repo = new ProfileRepostiory(client as unknown as HttpClient, store, files);
  const fixture = setUpAdditionalSteps({ stubs: true, sender: repo });
  failing.forEach((name) => fixture.lists.failing.add(name));
  await step(() => open(step6, argument));
  return { ...fixture, client, controller: registry.find(RegisterInterestController) };
}

/**
 * Looks at the first post alone and throws if nothing was sent.
 */
const fieldsOf = (client: RecordingClient) => client.posts[0].form.fields;

describe('RegisterInterestController', () => {
  it('loads the art list, then the sport list', async () => {
    const { controller, lists } = await showStep6();
    expect(lists.asked).toEqual(['interest ART', 'interest SPORT']);
    // The third art interest has no value, and it is kept in the list rather than dropped.
    expect(controller.interestsArt.value.map((i) => i.value)).toEqual(['Melukis', 'Menari', null]);
    expect(controller.interestsSport.value).toHaveLength(2);
    expect(controller.email.value).toBe('a@vornia.test');
  });

  it('with nothing chosen sends the four texts, the business fields and no interest or file', async () => {
    const jobTypes = [new JobTypeModel({ key: 4, value: 'Kuliner' })];
    const { controller, client } = await showStep6(params({ jobTypes }));
    await step(() => controller.register());
    expect(client.posts).toHaveLength(1);
    expect(client.posts[0].path).toBe('/app/profile/register-additional');
    expect(client.posts[0].headers).toEqual({ Authorization: 'Bearer temp-1' });
    // An empty other-job text is still sent as a field, unlike null, which leaves the field out.
    expect(fieldsOf(client)).toEqual([
      ['wife_husband', ''],
      ['child_amount', '0'],
      ['interest_other', ''],
      ['type_job_other', ''],
      ['type_job[0]', '4'],
    ]);
    expect(client.posts[0].form.files).toEqual([]);
  });

  it('sends steps 4 to 6: children, art keys before sport keys, -1 for a keyless interest, files', async () => {
    const argument = params({
      coupleName: 'Andi',
      childrenLength: 2,
      children: [
        new ChildModel({ name: 'Rara', education: 'SD' }),
        new ChildModel({ name: 'Bima', education: 'S1' }),
      ],
      jobTypes: [
        new JobTypeModel({ key: 2, value: 'b' }),
        new JobTypeModel({ key: 1, value: 'a' }),
      ],
      jobOther: 'Ternak',
      selectedVaksinBooster: { uri: '/cache/booster.png', name: 'booster.png', size: 9 },
    });
    const { controller, client } = await showStep6(argument);
    // Sport is chosen first and art out of order, yet the form follows the lists: 6, 7 and the
    // keyless one as -1, then 12.
    controller.setInterestSport(12, true);
    controller.setInterestArt(7, true);
    // Key 0 reaches the interest without a key, as a missing key is matched as 0.
    controller.setInterestArt(0, true);
    controller.setInterestArt(6, true);
    controller.otherController.setText('Catur');
    await step(() => controller.register());
    expect(fieldsOf(client)).toEqual([
      ['wife_husband', 'Andi'],
      ['child_amount', '2'],
      ['interest_other', 'Catur'],
      ['type_job_other', 'Ternak'],
      ['childs[0][name]', 'Rara'],
      ['childs[0][education]', 'SD'],
      ['childs[1][name]', 'Bima'],
      ['childs[1][education]', 'S1'],
      ['interest[0]', '6'],
      ['interest[1]', '7'],
      ['interest[2]', '-1'],
      ['interest[3]', '12'],
      ['type_job[0]', '2'],
      ['type_job[1]', '1'],
    ]);
    // The two files left null add no part.
    expect(client.posts[0].form.files.map((f) => [f.name, f.fileName])).toEqual([
      ['vaksin_booster', 'booster.png'],
    ]);
  });

  it('success leaves only the waiting account status, without a message', async () => {
    const { controller } = await showStep6();
    await step(() => controller.register());
    expect(stackNames()).toEqual(['/verification-account']);
    expect(routeArgument(topRoute()?.key)).toEqual(
      new VerificationAccountParams(VerificationAccountStatus.onProccess),
    );
  });

  it.each([
    [
      'a refused request shows the error body message',
      (c: RecordingClient) => {
        // The expected text comes from the response body, not from the error's own message.
        c.error = Object.assign(new Error('Request failed with status code 400'), {
          isAxiosError: true,
          response: {
            status: 400,
            data: { status: false, message: 'Data belum lengkap', error: 'x' },
          },
        });
      },
      'Data belum lengkap',
    ],
    [
      'an answer with status false shows its message',
      (c: RecordingClient) => {
        // Arrives with HTTP 200; only the status in the body marks the refusal.
        c.answer = { status: false, message: 'Pendaftaran sudah ditutup', data: null };
      },
      'Pendaftaran sudah ditutup',
    ],
  ])('%s, keeps every choice and allows a resend', async (_, fail, message) => {
    const { controller, client } = await showStep6();
    controller.setInterestArt(6, true);
    fail(client);
    await step(() => controller.register());
    expect(stackNames()).toEqual(below);
    expect(snackbar.message).toBe(message);
    expect(controller.isLoadingRegister.value).toBe(false);
    expect(controller.interestsArt.value[0].isSelected).toBe(true);

    // The same page must be able to send again, which needs the loading flag down after the first
    // attempt.
    client.error = null;
    client.answer = { status: true, message: 'ok', data: null };
    await step(() => controller.register());
    expect(client.posts).toHaveLength(2);
    expect(stackNames()).toEqual(['/verification-account']);
  });

  it('is busy while the request runs and does not send twice', async () => {
    const fixture = setUpAdditionalSteps({ stubs: true });
    // Holding the answer keeps register() pending, so the flag can be read in mid-request.
    fixture.sender.hold = true;
    await step(() => open(step6, params()));
    const controller = registry.find(RegisterInterestController);
    let first: Promise<void> = Promise.resolve();
    // The promise is kept so that the test can await the first call once the answer is let go.
    await step(() => (first = controller.register()));
    expect(controller.isLoadingRegister.value).toBe(true);
    // Returns at the flag check without reaching the sender.
    await step(() => controller.register());
    expect(fixture.sender.sent).toHaveLength(1);
    // A refusal keeps the page open, and the flag must still fall.
    fixture.sender.answer = SimpleResponseModel.failure('Gagal');
    await step(() => fixture.sender.finish());
    await step(() => first);
    expect(controller.isLoadingRegister.value).toBe(false);
  });

  it.each([
    ['art', ['interest ART'], 0, 0],
    ['sport', ['interest ART', 'interest SPORT'], 3, 0],
  ])(
    'a failed %s list leaves lists empty as told; the member can still send',
    async (which, asked, art, sport) => {
      // Lists load one after the other: a failed art load ends the chain with sport unasked, while
      // a failed sport load leaves the three art interests in place.
      const { controller, lists, client } = await showStep6(params(), [
        which === 'art' ? 'interest ART' : 'interest SPORT',
      ]);
      expect(lists.asked).toEqual(asked);
      expect(controller.interestsArt.value).toHaveLength(art);
      expect(controller.interestsSport.value).toHaveLength(sport);
      await step(() => controller.register());
      expect(client.posts).toHaveLength(1);
    },
  );

  it('ignores an argument of another type and sends empty step 4 and 5 data', async () => {
    const { controller, client } = await showStep6('a@vornia.test');
    expect(controller.email.value).toBe('');
    await step(() => controller.register());
    // With the argument ignored the other-job text stays null, so its field is missing here,
    // unlike in the sends with an empty string.
    expect(fieldsOf(client)).toEqual([
      ['wife_husband', ''],
      ['child_amount', '0'],
      ['interest_other', ''],
    ]);
  });
});
