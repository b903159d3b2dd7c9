// npm run bench: every benchmark, each reported as ratios against a baseline measured in the same run.
import { runPackBench } from './pack_bench.ts';
import { runStartupBench } from './startup_bench.ts';
import { runXlsxBench } from './xlsx_bench.ts';

await runXlsxBench();
await runPackBench();
await runStartupBench();
