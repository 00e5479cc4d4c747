/**
 * `npm run bench`: runs every registered benchmark suite and prints its figures (MB/s
 * or ms) beside the reference where there is one. Add a suite by registering it below.
 */
import { answerBench } from "./answer_bench";
import { chartBench } from "./chart_bench";
import { imageBench } from "./image_bench";
import { listBench } from "./list_bench";
import { menuTapBench } from "./menu_tap_bench";
import { pdfBench } from "./pdf_bench";
import { pdfLengthBench } from "./pdf_length_bench";
import { photoMemoryBench } from "./photo_memory_bench";
import { formatRow, registerBench, registeredBenches } from "./registry";
import { startupBench } from "./startup_bench";
import { transportBench } from "./transport_bench";

registerBench(transportBench);
registerBench(answerBench);
registerBench(chartBench);
registerBench(pdfBench);
registerBench(pdfLengthBench);
registerBench(imageBench);
registerBench(photoMemoryBench);
registerBench(listBench);
registerBench(startupBench);
registerBench(menuTapBench);

async function main(): Promise<void> {
  const only = process.argv[2];
  for (const suite of registeredBenches()) {
    if (only && !suite.name.toLowerCase().includes(only.toLowerCase())) continue;
    console.log(suite.name);
    await suite.run((row) => console.log(formatRow(row)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
