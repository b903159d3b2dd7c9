// npm run bench: every benchmark, each reported as ratios against a baseline measured in the same run.
import { runPackBench } from './pack_bench.ts';
import { runReportBench } from './report_bench.ts';
import { runStartupBench } from './startup_bench.ts';
import { runXlsxBench } from './xlsx_bench.ts';
import { runXlsxHostileBench } from './xlsx_hostile_bench.ts';

await runXlsxBench();
await runXlsxHostileBench();
await runPackBench();
await runReportBench();
await runStartupBench();
