import { createPhotoPipeline } from "./analysis/create-photo-pipeline";
import { startServer } from "./app";
import { configFromEnv } from "./config";

const config = configFromEnv();
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || "0.0.0.0";

const running = await startServer({ port, host, config, photoPipeline: createPhotoPipeline() });
console.log(`Vestano is running on ${running.url} (data in ${config.dataDir})`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await running.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
