// The loaded service in its own process, so the load generator does not share its CPU.
// argv[2]: the JSON text of the fixture's options.
import { type LoadedServiceOptions, startLoadedService } from "./service-fixture";

const options = JSON.parse(process.argv[2] ?? '{"closets":[500]}') as LoadedServiceOptions;
const service = await startLoadedService(options);
process.stdout.write(`${JSON.stringify({ url: service.url, accounts: service.accounts })}\n`);
const stop = async () => {
  await service.close();
  process.exit(0);
};
process.on("SIGTERM", stop);
process.stdin.on("end", stop);
process.stdin.resume();
