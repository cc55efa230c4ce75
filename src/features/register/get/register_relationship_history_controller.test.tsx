/*
 * Tests the second registration step through its route. The cases open "/status-anggota" on
 * stubbed repositories, drive the controller directly instead of tapping widgets, and then look at
 * the recorded requests, the route stack and the snackbar. showStep2 does the set-up and returns
 * the fixture together with the controller and the notices shown so far.
 */
import { resetCore, step } from '@test/app/render_shell';
import { open, stackNames, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { routeArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { CategoryMember } from '@/models/category_member';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { RelationType } from '@/models/relation_type';
import { WorkStatus } from '@/models/work_status';
import { RegisterAdditionalDocumentParams } from '../params/register_additional_document_params';
import { setUpFirstSteps } from '../testing/register_profile_fixture';
import {
  invalidRelationFormMessage,
  RegisterRelationshipHistoryController,
  type MemberTypeNotice,
} from './register_relationship_history_controller';

const email = 'lengkapi@vornia.test';

// Registry, route stack and snackbar are shared module state, so a page or message left by one
// case must not reach the next.
afterEach(() => resetCore());

async function showStep2(
  options: { readMemberType?: boolean; arg?: unknown; failing?: string[] } = {},
) {
  const shown: MemberTypeNotice[] = [];
  // The "in" test tells an option that was left out from one passed as undefined. The notice cases
  // pass undefined on purpose, for a flag that was never stored.
  const fixture = setUpFirstSteps({
    stubs: true,
    ...('readMemberType' in options ? { readMemberType: options.readMemberType } : {}),
    // Notices are collected instead of drawn, so a case can count them and call their methods.
    notice: (n) => void shown.push(n),
  });
  // Failures must be set before the page opens, because onInit asks for the ranks straight away.
  options.failing?.forEach((name) => fixture.lists.failing.add(name));
  await step(() => open('/status-anggota', 'arg' in options ? options.arg : email));
  // The controller exists only once the route's binding has run, so the lookup comes after open.
  return { ...fixture, shown, c: registry.find(RegisterRelationshipHistoryController) };
}

/**
 * Arrays are compared in order, so expectations on these keys cover the order of the rows too.
 */
const codes = (rows: readonly { key: string }[]) => rows.map((r) => r.key);

/**
 * Fills the four fields that the "HONOR" category does not need. Category and relation are left to
 * the case.
 */
function fillPoliceRelative(c: RegisterRelationshipHistoryController) {
  c.relationNameController.setText('Budi Santoso');
  c.nrpNipController.setText('19800101');
  // The second stub rank, shown as "AKP"; its key is the '9' expected in the full request below.
  c.onSelectedRank(c.ranks.value[1]);
  c.onSelectWorkStatus(WorkStatus.inactive);
}

describe('RegisterRelationshipHistoryController', () => {
  it('starts with every relation, the three categories, both work statuses and the ranks', async () => {
    const { c, lists } = await showStep2();
    expect(c.email.value).toBe(email);
    expect(codes(c.relations.value)).toEqual(codes(RelationType.all));
    expect(c.categoriesMember.value.map((r) => r.value)).toEqual(['Utama', 'Biasa', 'Kehormatan']);
    expect(c.workStatus.value.map((r) => r.value)).toEqual(['Aktif', 'Purnawirawan']);
    // Only the ranks need a request; the other three lists come from constants in the models.
    expect(lists.asked).toEqual(['ranks']);
    expect(c.ranks.value.map((r) => r.value)).toEqual(['Ipda', 'AKP']);
    expect(c.isLoadingRetrieveRanks.value).toBe(false);
  });

  // An empty last column means the relation was cleared. "CHILD" is allowed for "ORDINARY", so
  // "Anak" stays; it is not allowed for "EXTRA_ORDINARY", so the text and the pick both go.
  it.each([
    ['CHILD', 'ORDINARY', 'Anak'],
    ['CHILD', 'EXTRA_ORDINARY', ''],
    ['GRAND_CHILD', 'HONOR', ''],
    ['PUBLIC_FIGURE', 'HONOR', 'Tokoh Publik'],
  ])(
    'a relation %s picked first, then the category %s, leaves %p',
    async (code, categoryCode, shown) => {
      const { c } = await showStep2();
      const category = CategoryMember.all.find((r) => r.key === categoryCode)!;
      // Picked while the list still offers every relation, which is how a later category can make
      // the pick invalid.
      c.onSelectRelation(RelationType.all.find((r) => r.key === code)!);
      c.onSelectCategoryMember(category);
      expect(codes(c.relations.value)).toEqual(codes(RelationType.allowedFor(category.key)));
      expect(c.relationController.text).toBe(shown);
      // Validation reads the text and the request reads the pick, so both have to be checked.
      expect(c.selectedRelation.value?.key ?? '').toBe(shown ? code : '');
    },
  );

  it('keeps an allowed relation when the same category is picked again', async () => {
    const { c } = await showStep2();
    c.onSelectCategoryMember(CategoryMember.ordinary);
    c.onSelectRelation(RelationType.grandChild);
    // The relation list is rebuilt here as well, but the pick is still among the allowed keys and
    // survives.
    c.onSelectCategoryMember(CategoryMember.ordinary);
    expect(c.relationController.text).toBe('Cucu');
    c.onSelectCategoryMember(CategoryMember.honor);
    expect(c.selectedRelation.value).toBeNull();
  });

  it('sends "HONOR" with only category and relation, null for the hidden fields even when filled', async () => {
    const { c, sender } = await showStep2();
    c.onSelectCategoryMember(CategoryMember.ordinary);
    // These fields are filled before the switch to "HONOR" and keep their texts, so the nulls
    // below come from the category and not from empty input.
    fillPoliceRelative(c);
    c.onSelectCategoryMember(CategoryMember.honor);
    c.onSelectRelation(RelationType.religionFigure);
    await step(() => c.register());
    expect(sender.relation).toEqual([
      {
        category_member: 'HONOR',
        relation: 'RELIGION_FIGURE',
        relation_name: null,
        last_rank_id: null,
        work_status: null,
        nrp_nip: null,
      },
    ]);
    // The next step is pushed on top, so going back leads to this form again.
    expect(stackNames()).toEqual([
      '/continue-register',
      '/status-anggota',
      '/register-additional-document',
    ]);
    expect(routeArgument(topRoute()?.key)).toEqual(
      new RegisterAdditionalDocumentParams(email, 'HONOR'),
    );
  });

  it('sends every field of the other categories, the rank key as decimal text', async () => {
    const { c, sender } = await showStep2();
    c.onSelectCategoryMember(CategoryMember.ordinary);
    c.onSelectRelation(RelationType.child);
    fillPoliceRelative(c);
    await step(() => c.register());
    expect(sender.relation).toEqual([
      {
        category_member: 'ORDINARY',
        relation: 'CHILD',
        relation_name: 'Budi Santoso',
        last_rank_id: '9',
        work_status: 'INACTIVE',
        nrp_nip: '19800101',
      },
    ]);
    expect(routeArgument(topRoute()?.key)).toEqual(
      new RegisterAdditionalDocumentParams(email, 'ORDINARY'),
    );
    expect(c.isLoadingRegister.value).toBe(false);
  });

  // Each function spoils a form that would otherwise pass. The first two clear only the text and
  // leave the picked model in place, which shows that validation reads the texts. The third picks
  // a category that does not allow "CHILD", so the controller itself clears the relation.
  it.each([
    [
      'no category',
      (c: RegisterRelationshipHistoryController) => c.categoryMemberController.clear(),
    ],
    ['no rank', (c: RegisterRelationshipHistoryController) => c.rankController.clear()],
    [
      'no relation',
      (c: RegisterRelationshipHistoryController) =>
        c.onSelectCategoryMember(CategoryMember.extraOrdinary),
    ],
  ])('refuses a form with %s', async (_, spoil) => {
    const { c, sender } = await showStep2();
    c.onSelectCategoryMember(CategoryMember.ordinary);
    c.onSelectRelation(RelationType.child);
    fillPoliceRelative(c);
    spoil(c);
    await step(() => c.register());
    expect(snackbar.message).toBe(invalidRelationFormMessage);
    expect(sender.relation).toHaveLength(0);
  });

  it('shows the answer of a refused request and stays with the input', async () => {
    const { c, sender } = await showStep2();
    // A refusal is an answer and not a thrown error, so this case takes the else branch of
    // register and not its catch.
    sender.answer = SimpleResponseModel.failure('Hubungan tidak sesuai dengan jenis anggota');
    c.onSelectCategoryMember(CategoryMember.honor);
    c.onSelectRelation(RelationType.youthFigure);
    await step(() => c.register());
    expect(snackbar.message).toBe('Hubungan tidak sesuai dengan jenis anggota');
    expect(c.isLoadingRegister.value).toBe(false);
    expect(c.relationController.text).toBe('Tokoh Pemuda');
    expect(stackNames()).toEqual(['/continue-register', '/status-anggota']);
  });

  it('opens step 3 with an empty e-mail when the argument was not a string', async () => {
    // The number fails the string test in onInit, so the e-mail keeps its initial empty value and
    // the flow goes on.
    const { c } = await showStep2({ arg: 7 });
    c.onSelectCategoryMember(CategoryMember.honor);
    c.onSelectRelation(RelationType.serviceFigure);
    await step(() => c.register());
    expect(routeArgument(topRoute()?.key)).toEqual(
      new RegisterAdditionalDocumentParams('', 'HONOR'),
    );
  });

  it('ends the rank load when it fails, so the rank field is usable', async () => {
    const { c } = await showStep2({ failing: ['ranks'] });
    expect(c.isLoadingRetrieveRanks.value).toBe(false);
    expect(c.ranks.value).toEqual([]);
    // Only the presence of a message matters here, not its wording.
    expect(snackbar.message).toBeTruthy();
  });

  describe('the member-type notice', () => {
    // The controller compares the flag with true, so a flag that was never stored counts like
    // false.
    it.each([
      [undefined, 1],
      [false, 1],
      [true, 0],
    ])('with a stored flag %p is shown %p time(s) when the page is up', async (stored, times) => {
      const { shown } = await showStep2({ readMemberType: stored });
      expect(shown).toHaveLength(times);
    });

    it('stores the tick it is closed with', async () => {
      const { c, sender, shown } = await showStep2({ readMemberType: false });
      // Plays the part of the dialog. The controller passes itself as the notice, so the tick set
      // through shown[0] is the same value that c gives back on the next line.
      shown[0].isReadMemberType.value = true;
      shown[0].markReadMemberType(c.isReadMemberType.value);
      expect(sender.readMemberType).toBe(true);
    });
  });
});
