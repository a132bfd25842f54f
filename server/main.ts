import { type RunningService, startServer } from "./app";
import { startOptionsFromEnv } from "./start-options";
import { StartupError } from "./startup-error";

let running: RunningService;
try {
  running = await startServer(startOptionsFromEnv());
} catch (error) {
  // What the operator must mend is said in one line; anything else keeps its stack.
  if (error instanceof StartupError) console.error(`Vestano cannot start: ${error.message}`);
  else console.error("Vestano cannot start:", error);
  process.exit(1);
}
console.log(`Vestano is running on ${running.url} (data in ${running.service.ctx.config.dataDir})`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await running.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
