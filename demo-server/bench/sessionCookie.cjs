// Runs in autocannon's worker threads, which cannot receive a function: each connection takes the
// next of the signed-in sessions the benchmark hands over in BENCH_COOKIES.
let next = 0;
module.exports = (client) => {
  const cookies = JSON.parse(process.env.BENCH_COOKIES || '[]');
  if (cookies.length > 0) client.setHeaders({ Cookie: cookies[next++ % cookies.length] });
};
