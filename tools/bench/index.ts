import { balanceBench } from './balance';
import { balanceBlockBench } from './balanceBlock';
import type { BenchModule } from './benchModule';
import { curvesBench } from './curves';
import { searchBench } from './search';
import { serviceBench } from './service';
import { startupBench } from './startup';
import { webBench } from './web';

const benches: BenchModule[] = [startupBench, searchBench, balanceBench, curvesBench, serviceBench, webBench, balanceBlockBench];

/** `npm run bench` runs every benchmark; `npm run bench -- search` only the named ones. */
async function main(selected: string[]): Promise<void> {
  const unknown = selected.filter((name) => !benches.some((bench) => bench.name === name));
  if (unknown.length > 0) throw new Error(`Unknown benchmark: ${unknown.join(', ')}`);
  for (const bench of benches) {
    if (selected.length > 0 && !selected.includes(bench.name)) continue;
    console.log(`\n== ${bench.name}`);
    await bench.run();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
