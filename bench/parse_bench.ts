// Cost of reading a feed page of 100 posts with the wire models, against JSON.parse alone of the
// same answer text. Budget: at most twice JSON.parse. Run: npm run bench:parse. The load average
// is printed before and after the run.
import { NewsListResponseModel } from '@/models/news/news_list_response_model';
import { newsPageAnswerJson } from '@test/factories/news';
import { Goals, kB, noteLoad, readLoad, type Load } from './figures';

const POSTS = 100;
const WARM_UP = 300;
const SAMPLES = 41;
const PER_SAMPLE = 40;
const BUDGET = 2;

const bytes = new TextEncoder().encode(
  JSON.stringify(newsPageAnswerJson(POSTS, { dataPerPage: POSTS })),
);
const text = new TextDecoder().decode(bytes);

// Keeps results alive so that the engine cannot drop the work.
let sink = 0;
const plain = () => {
  sink += (JSON.parse(text) as { data: { list: unknown[] } }).data.list.length;
};
const modelled = () => {
  sink += NewsListResponseModel.fromJson(JSON.parse(text)).data.list.length;
};

function sample(run: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < PER_SAMPLE; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / PER_SAMPLE;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const loads: Load[] = [];
const loadBefore = readLoad();
for (let i = 0; i < WARM_UP; i++) {
  plain();
  modelled();
}
// Interleaved, so that drift of the machine hits both alike.
const plainTimes: number[] = [];
const modelTimes: number[] = [];
for (let i = 0; i < SAMPLES; i++) {
  plainTimes.push(sample(plain));
  modelTimes.push(sample(modelled));
}

noteLoad(loads, 'run', loadBefore);

const p = median(plainTimes);
const m = median(modelTimes);
const ratio = m / p;
console.log(
  `page of ${POSTS} posts, ${kB(bytes.length)} of JSON (median of ${SAMPLES} x ${PER_SAMPLE})`,
);
console.log(`JSON.parse:                         ${p.toFixed(3)} ms`);
console.log(`JSON.parse + NewsListResponseModel: ${m.toFixed(3)} ms`);
const goals = new Goals();
const { mark, note } = goals.check(ratio <= BUDGET, true, loads);
console.log(
  `${mark} ratio: ${ratio.toFixed(2)} (budget ${BUDGET}) ${ratio <= BUDGET ? 'within budget' : 'OVER BUDGET'}${note}`,
);
if (sink < 0) console.log(sink);
goals.finish(loads, `on the median of ${SAMPLES} samples`);
