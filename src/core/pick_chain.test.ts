/*
 * Drives PickChain through member picks, stored values and a second chain that follows the first,
 * while the tests decide when and in which order list loads finish. A pick reaches the level's
 * fetch, which parks a promise in HeldLists; settle finishes it by name, and flush lets the result
 * travel into the lists before they are read. The two regions of a setup share one province list
 * but hold city and district lists of their own, so requests made by either show up in the same
 * record.
 */
import { obs } from './controller';
import { setDebugLogSink } from './debug_log';
import { ListLoad } from './list_load';
import { PickChain, type Pickable } from './pick_chain';
import { TextController } from './text_controller';
import { withId } from '@/utils/http_client';

// Failed loads are logged on purpose here.
setDebugLogSink(() => {});

const item = (key: string): Pickable => ({ key, value: `Nama ${key}` });
const provinces = [item('A'), item('B')];
/**
 * Keyed by the name HeldLists builds from kind and parent key. A name without an entry, such as a
 * city's districts not listed here, answers with an empty list.
 */
const rowsOf: Record<string, string[]> = {
  'cities A': ['A1', 'A2'],
  'cities B': ['B1'],
  'districts A1': ['A1x'],
  'districts A2': ['A2x'],
  'districts B1': ['B1x'],
};

/** Every load waits until the test lets it answer or fail, oldest first by name. */
class HeldLists {
  /**
   * Keeps names after their loads settle, unlike the waiting queue, so a test can prove that no
   * second request was made.
   */
  readonly asked: string[] = [];
  private readonly waiting: { name: string; ok: () => void; fail: () => void }[] = [];

  /**
   * The first call fixes the kind and gives the function a level uses as its fetch; the second
   * takes the parent key.
   */
  fetch = (kind: string) => (key: string) => {
    // As the repository builds its address, which throws for a key no address can hold.
    withId(`/${kind}`, key);
    return new Promise<readonly Pickable[]>((resolve, reject) => {
      const name = `${kind} ${key}`;
      this.asked.push(name);
      this.waiting.push({
        name,
        ok: () => resolve((rowsOf[name] ?? []).map(item)),
        fail: () => reject(new Error(`${name} failed`)),
      });
    });
  };

  settle(name: string, how: 'ok' | 'fail'): void {
    // Takes the oldest load of that name, so two requests for the same list settle in the order
    // they were made. A name that is not waiting throws, which stops a test at the wrong step
    // instead of at a later comparison.
    const at = this.waiting.findIndex((w) => w.name === name);
    if (at < 0) throw new Error(`no load ${name} is waiting`);
    // Removed before it is settled, so the next call with the same name reaches the next load.
    this.waiting.splice(at, 1)[0][how]();
  }
}

/**
 * Each await gives way to one round of queued promise callbacks. Five rounds cover the awaits
 * between a settled load and the chain's update; a longer chain of awaits would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Builds one chain of three levels. The first has no fetch, so the chain leaves its list to the
 * caller, and its own load is replaced by the shared province load.
 */
function region(lists: HeldLists, provinceLoad: ListLoad<Pickable>) {
  const level = (kind?: string) => ({
    selected: obs<Pickable | null>(null),
    text: new TextController(),
    load: new ListLoad(obs<Pickable[]>([])),
    fetch: kind ? lists.fetch(kind) : undefined,
  });
  const levels = [{ ...level(), load: provinceLoad }, level('cities'), level('districts')];
  // PickChain copies the level objects but keeps their observables, text controllers and loads, so
  // what the chain changes can be read through these levels.
  return { chain: new PickChain(levels), levels };
}

async function setUp() {
  const lists = new HeldLists();
  const provinceLoad = new ListLoad(obs<Pickable[]>([]));
  await provinceLoad.run(async () => provinces);
  const ktp = region(lists, provinceLoad);
  const home = region(lists, provinceLoad);
  return { lists, ktp, home };
}

/**
 * Either a pick with its depth and key, or the outcome of a waiting load with its name: 'pick', 1,
 * 'A2' picks a city, and 'fail', 'cities A' rejects that list.
 */
type Step = ['pick', number, string] | ['ok' | 'fail', string];

/** What a region shows: each level's key and label, the lists below the first and their state. */
function stateOf({ chain, levels }: Awaited<ReturnType<typeof setUp>>['ktp']) {
  // A level without a key reads as an empty string here, while failures keep null for none.
  return {
    keys: levels.map((_, depth) => chain.key(depth) ?? ''),
    texts: levels.map((l) => l.text.text),
    lists: levels.slice(1).map((l) => l.load.list.value.map((i) => i.key)),
    failures: levels.slice(1).map((l) => l.load.failure.value),
    loading: levels.slice(1).map((l) => l.load.loading.value),
  };
}

describe('PickChain: pick orders and failures', () => {
  // Expected values are partial: a property left out of a row is not checked. In lists, failures
  // and loading, index 0 stands for the cities and index 1 for the districts, since the province
  // level is sliced off.
  it.each<[string, Step[], Partial<ReturnType<typeof stateOf>>]>([
    [
      'a province, its cities, a city and its districts',
      [
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
        ['pick', 1, 'A1'],
        ['ok', 'districts A1'],
      ],
      {
        keys: ['A', 'A1', ''],
        texts: ['Nama A', 'Nama A1', ''],
        lists: [['A1', 'A2'], ['A1x']],
        loading: [false, false],
      },
    ],
    [
      'another province empties both lists and clears the picks below at once',
      [
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
        ['pick', 1, 'A1'],
        ['ok', 'districts A1'],
        ['pick', 2, 'A1x'],
        ['pick', 0, 'B'],
      ],
      {
        keys: ['B', '', ''],
        texts: ['Nama B', '', ''],
        lists: [[], []],
        loading: [true, false],
      },
    ],
    [
      'another city empties the districts and clears the district only',
      [
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
        ['pick', 1, 'A1'],
        ['ok', 'districts A1'],
        ['pick', 2, 'A1x'],
        ['pick', 1, 'A2'],
      ],
      { keys: ['A', 'A2', ''], lists: [['A1', 'A2'], []], loading: [false, true] },
    ],
    [
      'a failed city list of another province shows its failure, not the older cities',
      [
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
        ['pick', 0, 'B'],
        ['fail', 'cities B'],
      ],
      { keys: ['B', '', ''], lists: [[], []], failures: ['cities B failed', null] },
    ],
    [
      'a late answer of an earlier province never replaces the later one',
      [
        ['pick', 0, 'A'],
        ['pick', 0, 'B'],
        ['ok', 'cities B'],
        ['ok', 'cities A'],
      ],
      { keys: ['B', '', ''], lists: [['B1'], []], loading: [false, false] },
    ],
    [
      'an earlier province answering first fills nothing; the list waits for the later one',
      [
        ['pick', 0, 'A'],
        ['pick', 0, 'B'],
        ['ok', 'cities A'],
      ],
      { lists: [[], []], loading: [true, false] },
    ],
    [
      'a late failure of an earlier province is not shown',
      [
        ['pick', 0, 'A'],
        ['pick', 0, 'B'],
        ['ok', 'cities B'],
        ['fail', 'cities A'],
      ],
      { lists: [['B1'], []], failures: [null, null] },
    ],
    [
      "a late district answer of an earlier province's city is dropped",
      [
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
        ['pick', 1, 'A1'],
        ['pick', 0, 'B'],
        ['ok', 'districts A1'],
        ['ok', 'cities B'],
      ],
      { keys: ['B', '', ''], lists: [['B1'], []], loading: [false, false] },
    ],
    [
      'the same province again keeps the picks below and loads its cities again',
      [
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
        ['pick', 1, 'A1'],
        ['ok', 'districts A1'],
        ['pick', 0, 'A'],
      ],
      { keys: ['A', 'A1', ''], lists: [['A1', 'A2'], ['A1x']], loading: [true, false] },
    ],
    [
      'the same province again after a failed list loads it',
      [
        ['pick', 0, 'A'],
        ['fail', 'cities A'],
        ['pick', 0, 'A'],
        ['ok', 'cities A'],
      ],
      { lists: [['A1', 'A2'], []], failures: [null, null] },
    ],
  ])('%s', async (_, steps, expected) => {
    const setup = await setUp();
    for (const s of steps) {
      // Not awaited, because the pick's promise can depend on a list that a later step settles;
      // waiting here would block the test for good.
      if (s[0] === 'pick') void setup.ktp.chain.pick(s[1], item(s[2]));
      else setup.lists.settle(s[1], s[0]);
      await flush();
    }
    expect(stateOf(setup.ktp)).toMatchObject(expected);
  });

  it('a failed list loads again on request, for the pick it belongs to', async () => {
    const { ktp, lists } = await setUp();
    void ktp.chain.pick(0, item('B'));
    lists.settle('cities B', 'fail');
    await flush();
    // The settle below follows without a flush, so reload must have called fetch by the time it
    // returns.
    void ktp.levels[1].load.reload();
    lists.settle('cities B', 'ok');
    await flush();
    expect(stateOf(ktp).lists).toEqual([['B1'], []]);
    expect(lists.asked).toEqual(['cities B', 'cities B']);
  });
});

describe('PickChain: a stored chain', () => {
  const stored = ['A', 'A1', 'A1x'];

  async function shown() {
    const setup = await setUp();
    const { chain } = setup.ktp;
    chain.show(0, 'A', 'Stored A');
    chain.show(1, 'A1', 'Stored A1');
    chain.show(2, 'A1x', 'Stored A1x');
    // The lists load one after another: districts A1 is requested after cities A has arrived.
    // Without the flush between the two settles, the second would find nothing waiting.
    const filled = chain.loadAll();
    setup.lists.settle('cities A', 'ok');
    await flush();
    setup.lists.settle('districts A1', 'ok');
    await filled;
    return setup;
  }

  it('shows the stored names and finds the items once their lists arrive', async () => {
    const { ktp } = await shown();
    expect(ktp.levels.map((l) => l.selected.value?.key)).toEqual(stored);
    // Finding an item fills in selected but leaves the text alone, so the label stays 'Stored A'
    // rather than becoming 'Nama A'.
    expect(stateOf(ktp).texts).toEqual(['Stored A', 'Stored A1', 'Stored A1x']);
  });

  // Picking A again matches the shown key, so nothing below is cleared. Picking A2 clears the
  // district; keys then compares A2 with the stored A1, finds them different and gives an empty
  // string instead of the stored A1x.
  it.each<[string, Step[], (string | undefined)[]]>([
    ['untouched', [], stored],
    ['the same province again', [['pick', 0, 'A']], stored],
    ['another province', [['pick', 0, 'B']], ['B', '', '']],
    ['another city', [['pick', 1, 'A2']], ['A', 'A2', '']],
  ])('%s: the keys sent keep one chain', async (_, steps, keys) => {
    const { ktp } = await shown();
    for (const s of steps) if (s[0] === 'pick') void ktp.chain.pick(s[1], item(s[2]));
    expect(ktp.chain.keys(stored)).toEqual(keys);
  });

  it.each([
    ['nothing shown yet', [null, null, null], stored],
    ['a shown province above stored keys of another one', ['B', null, null], ['B', '', '']],
  ])('with %s, a stored key stands only under its stored parents', async (_, keys, sent) => {
    const { ktp } = await setUp();
    // A null entry skips show, leaving that level without a key of its own. With B shown over a
    // stored A, the first comparison fails, so both levels below give an empty string.
    keys.forEach((key, depth) => key && ktp.chain.show(depth, key, key));
    expect(ktp.chain.keys(stored)).toEqual(sent);
  });

  it('a stored key whose list fails keeps its key and name without an item', async () => {
    const { ktp, lists } = await setUp();
    ktp.chain.show(0, 'A', 'Stored A');
    ktp.chain.show(1, 'A1', 'Stored A1');
    const filled = ktp.chain.loadAll();
    // The city level still answers A1 from its shown key although its list failed, so loadAll goes
    // on to request districts A1.
    lists.settle('cities A', 'fail');
    await flush();
    lists.settle('districts A1', 'ok');
    await filled;
    expect(ktp.levels[1].selected.value).toBeNull();
    expect(ktp.chain.keys(stored)).toEqual(stored);
    expect(stateOf(ktp).failures).toEqual(['cities A failed', null]);
  });
});

describe('PickChain: one chain following another', () => {
  async function picked() {
    const setup = await setUp();
    void setup.ktp.chain.pick(0, item('A'));
    setup.lists.settle('cities A', 'ok');
    await flush();
    void setup.ktp.chain.pick(1, item('A1'));
    setup.lists.settle('districts A1', 'ok');
    await flush();
    return setup;
  }

  it('takes the picks and the lists of the other chain without asking again', async () => {
    const { ktp, home, lists } = await picked();
    // Copies the picks first, then fills the lists with the other chain as twin; its settled lists
    // belong to the same parents and are adopted.
    await home.chain.follow(ktp.chain, true);
    expect(stateOf(home)).toMatchObject({ keys: ['A', 'A1', ''], lists: [['A1', 'A2'], ['A1x']] });
    expect(lists.asked).toEqual(['cities A', 'districts A1']);
  });

  it('without the lists, empties its own lists of other picks until they are wanted', async () => {
    const { ktp, home, lists } = await picked();
    void home.chain.pick(0, item('B'));
    lists.settle('cities B', 'ok');
    await flush();
    // The city list here belongs to B while the copied province is A, so it is emptied and marked
    // as belonging to no pick. The later call with lists can then adopt the rows for A.
    await home.chain.follow(ktp.chain, false);
    expect(stateOf(home)).toMatchObject({ keys: ['A', 'A1', ''], lists: [[], []] });
    await home.chain.follow(ktp.chain, true);
    expect(stateOf(home).lists).toEqual([['A1', 'A2'], ['A1x']]);
    expect(lists.asked).toEqual(['cities A', 'districts A1', 'cities B']);
  });

  it("asks for its own list while the other chain's list is still loading", async () => {
    const { ktp, home, lists } = await setUp();
    void ktp.chain.pick(0, item('A'));
    // The twin's city list has not settled, so it cannot be adopted and this chain makes its own
    // request. Two loads named cities A now wait, which is why settle is called twice: first for
    // the other chain, then for this one.
    const following = home.chain.follow(ktp.chain, true);
    lists.settle('cities A', 'ok');
    lists.settle('cities A', 'ok');
    await following;
    expect(stateOf(home).lists).toEqual([['A1', 'A2'], []]);
  });
});

// A key cut between the two halves of an emoji, high or low half alone.
describe.each(['32\ud83d', '\udc0032'])('PickChain: the key %j', (broken) => {
  // Looks one level under the broken key: depth 0 checks the cities, depth 1 the districts.
  const noListBelow = (levels: ReturnType<typeof region>['levels'], depth: number) => ({
    rows: levels[depth + 1].load.list.value.length,
    failure: levels[depth + 1].load.failure.value,
    loading: levels[depth + 1].load.loading.value,
  });

  it.each<[string, (c: PickChain, lists: HeldLists) => Promise<void>, number]>([
    ['picked as a province', (c) => c.pick(0, item(broken)), 0],
    [
      'picked as a city',
      async (c, lists) => {
        const cities = c.pick(0, item('A'));
        lists.settle('cities A', 'ok');
        await cities;
        // Can be awaited with no settle, because a key that cannot be requested ends the pick
        // without starting a load.
        await c.pick(1, item(broken));
      },
      1,
    ],
    [
      'stored as the province',
      (c) => {
        c.show(0, broken, 'Jawa Barat');
        return c.loadAll();
      },
      0,
    ],
  ])(
    '%s is no key: the list below is not asked for and shows no failure',
    async (_, act, depth) => {
      const { ktp, lists } = await setUp();
      await act(ktp.chain, lists);
      // The held fetch throws on such a key before it records a name, so the null failure checked
      // next is needed too to show that no load was tried.
      expect(lists.asked.filter((name) => name.includes(broken))).toEqual([]);
      expect(noListBelow(ktp.levels, depth)).toEqual({ rows: 0, failure: null, loading: false });
      // The key is refused for requests alone; the pick itself stays and its label remains
      // visible.
      expect(ktp.levels[depth].text.text).not.toBe('');
    },
  );
});
