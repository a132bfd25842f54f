// The loaded service in its own process, so the load generator does not share its CPU.
import { startLoadedService } from "./service-fixture";

const service = await startLoadedService(Number(process.argv[2] ?? 500));
process.stdout.write(
  `${JSON.stringify({ url: service.url, token: service.token, ids: service.ids })}\n`,
);
const stop = async () => {
  await service.close();
  process.exit(0);
};
process.on("SIGTERM", stop);
process.stdin.on("end", stop);
process.stdin.resume();
