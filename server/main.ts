import { startServer } from "./app";
import { startOptionsFromEnv } from "./start-options";

const options = startOptionsFromEnv();
const running = await startServer(options);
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
