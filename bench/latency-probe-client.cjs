// Loaded by autocannon in each of its worker threads (its `setupClient` option). Its own
// histogram keeps whole milliseconds, too coarse beside a p99 of a few: every answer's time
// goes, unrounded, to the channel named by the run's `title`. Times are sent in batches (a
// channel's message reaches every thread on it) and the rest when the run stops its clients.
const { BroadcastChannel, workerData } = require("node:worker_threads");

const batch = 256;
let channel = null;
let times = [];

function flush() {
  if (times.length === 0) return;
  channel.postMessage(times);
  times = [];
}

module.exports = function setupClient(client) {
  if (!channel) {
    channel = new BroadcastChannel(workerData.opts.title);
    channel.unref();
  }
  client.on("response", (_status, _bytes, ms) => {
    times.push(ms);
    if (times.length >= batch) flush();
  });
  const destroy = client.destroy.bind(client);
  client.destroy = () => {
    flush();
    destroy();
  };
};
