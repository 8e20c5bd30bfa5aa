// Runs every benchmark script and prints its figures. Benchmarks never fail a build.
export {};

const suites: Array<() => Promise<void>> = [];

for (const suite of suites) await suite();
if (suites.length === 0) console.log("no benchmarks yet");
