// How many jest workers a machine runs: by cores and by memory. A screen worker grows to
// about 1.5 GB before it is recycled; 2 GB a worker keeps room for the dev backends.
const GB = 1024 ** 3;

function jestWorkers(totalMemBytes, cores) {
  const byCores = Math.max(1, cores - 1);
  const byMemory = Math.max(1, Math.floor((totalMemBytes - 2 * GB) / (2 * GB)));
  return Math.min(byCores, byMemory);
}

module.exports = { jestWorkers, GB };
