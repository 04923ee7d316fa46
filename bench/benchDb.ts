import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startServerProcess } from "@emulator/testCloud/serverProcess";
import { findFirestoreEmulator, startFirestoreEmulator } from "@tools/vendorEmulators/firestoreEmulator";
import { systemAt, type SystemAddress } from "./benchSystems";
import {
  concurrentWriters,
  contendedTransactions,
  crowd,
  listenersOnRooms,
  loadMarketplaceInto,
  quantile,
  queryShapes,
  singleWrites,
  timed,
  type Samples,
} from "./dbWorkloads";
import { marketplaceOf } from "./marketplace";
import { startClientProcesses, type ClientProcess } from "./remoteClients";

/**
 * `npm run bench:db`: the local cloud in a process of its own and the vendor's Firestore emulator (where
 * it is installed), each loaded over its own socket with the same marketplace and put through the same
 * workloads, at each size (`-- sizes=5000,20000`). Prints every figure with how it grows from the first
 * size and the vendor's figure over ours, and the machine's load as each size starts. A size whose load
 * the vendor's emulator would take longer than `vendorLoadSeconds` for (predicted from the size before),
 * or that is not in `vendorSizes`, is measured on ours alone. The queries, writes and transactions come
 * from clients of this process; the listeners and the 200 writing clients from `processes` client
 * processes of their own, so that building their snapshots does not hold up the writer they time. Each
 * database runs under rules that allow everything (the emulator without rules).
 */

const options: Record<string, string | undefined> = Object.fromEntries(process.argv.slice(2).map((arg) => arg.split("=")));
const SIZES = (options.sizes ?? "5000,20000,80000,320000").split(",").map(Number);
const VENDOR_LOAD_SECONDS = Number(options.vendorLoadSeconds ?? 300);
/** The sizes the vendor's emulator is measured at, of those above. */
const VENDOR_SIZES = (options.vendorSizes ?? options.sizes ?? "5000,20000,80000,320000").split(",").map(Number);
const WRITES_MS = Number(options.writesMs ?? 5000);
/** How long the 200 clients write. */
const CROWD_MS = Number(options.crowdMs ?? 60_000);
/** The processes the listeners' and the 200 writers' clients are spread over, apart from this one. */
const CLIENT_PROCESSES = Number(options.processes ?? 4);

/** How many times each query shape runs warm: the vendor's answers are slow enough that fewer tell as much. */
const RUNS = { ours: 200, vendor: 20 };

type Figure = { name: string; unit: string; value: number };
type Results = Map<string, Map<number, Figure[]>>;

const load = () => os.loadavg().map((n) => n.toFixed(1)).join(" ");

/** Resident memory of the processes whose command line holds `marker` (the emulator is a Java child of its launcher). */
function rssMiB(matches: (pid: number, commandLine: string) => boolean): number {
  let kib = 0;
  for (const entry of fs.readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const commandLine = fs.readFileSync(`/proc/${entry}/cmdline`, "utf8").replaceAll("\0", " ");
      if (!matches(Number(entry), commandLine)) continue;
      kib += Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${entry}/status`, "utf8"))?.[1] ?? 0);
    } catch {
      // The process ended meanwhile.
    }
  }
  return kib / 1024;
}

const ms = (samples: Samples, q: number) => quantile(samples, q);

/** Runs `work` with fresh client processes, ended afterwards whatever happens. */
async function withClientProcesses<T>(address: SystemAddress, work: (processes: ClientProcess[]) => Promise<T>): Promise<T> {
  const processes = await startClientProcesses(address, CLIENT_PROCESSES);
  try {
    return await work(processes);
  } finally {
    await Promise.all(processes.map((p) => p.stop()));
  }
}

/** Every workload at one size on one system, its figures in the order they are printed. */
async function workloads(address: () => SystemAddress, size: number, runs: number, first: Record<string, number>): Promise<Figure[]> {
  const system = systemAt(address);
  const sizes = marketplaceOf(size);
  const figures: Figure[] = [];
  const add = (name: string, unit: string, value: number) => figures.push({ name, unit, value });
  const main = await system.client();
  const shapes = queryShapes(system, main.db, sizes);
  for (const [name, run] of Object.entries(shapes)) {
    if (first[name] === undefined) first[name] = (await timed(1, run))[0];
    add(`${name}: first`, "ms", first[name]);
    const samples = await timed(runs, run);
    add(`${name}: warm median`, "ms", ms(samples, 0.5));
    add(`${name}: warm p95`, "ms", ms(samples, 0.95));
  }
  const single = await singleWrites(system, main.db, runs);
  add("single write: ack median", "ms", ms(single, 0.5));
  add("single write: ack p99", "ms", ms(single, 0.99));

  const ten = await Promise.all(Array.from({ length: 10 }, () => system.client()));
  const writers = await concurrentWriters(system, ten, WRITES_MS);
  add("10 concurrent writers: acknowledged writes a second", "/s", writers.perSecond);
  add("10 concurrent writers: ack median", "ms", ms(writers.acks, 0.5));
  add("10 concurrent writers: ack p99", "ms", ms(writers.acks, 0.99));
  add("10 concurrent writers: writes unacknowledged 10 s after the end", "", writers.waiting);
  const contended = await contendedTransactions(system, ten.slice(0, 5), 4);
  if (contended.count !== 20) throw new Error(`${system.name}: the contended counter reached ${contended.count}, not 20`);
  add("contended transaction (5 clients x 4 on one counter): median", "ms", ms(contended.samples, 0.5));
  add("contended transaction: all 20 done", "ms", contended.wallMs);
  await Promise.all(ten.map((client) => client.close()));
  for (const [count, distinct] of [[100, false], [1000, false], [100, true], [1000, true]] as const) {
    const heard = await withClientProcesses(address(), (processes) => listenersOnRooms(system, main.db, processes, 10, count, distinct, 20));
    const label = `${count} listeners ${distinct ? "on distinct queries" : "on one query"} (10 clients)`;
    add(`${label}: writer's ack median`, "ms", ms(heard.acks, 0.5));
    add(`${label}: writer's ack p99`, "ms", ms(heard.acks, 0.99));
    add(`${label}: ${distinct ? "its listener" : "last listener"} median`, "ms", ms(heard.lastHeard, 0.5));
    add(`${label}: ${distinct ? "its listener" : "last listener"} p99`, "ms", ms(heard.lastHeard, 0.99));
  }

  const crowded = await withClientProcesses(address(), (processes) => crowd(processes, 200, CROWD_MS));
  add(`200 clients x 5 listeners, writing ${CROWD_MS / 1000} s: acknowledged writes a second`, "/s", crowded.perSecond);
  add("200 clients x 5 listeners: ack median", "ms", ms(crowded.acks, 0.5));
  add("200 clients x 5 listeners: ack p99", "ms", ms(crowded.acks, 0.99));
  add("200 clients x 5 listeners: a write heard by its listeners, median", "ms", ms(crowded.delays, 0.5));
  add("200 clients x 5 listeners: a write heard by its listeners, p99", "ms", ms(crowded.delays, 0.99));
  add("200 clients x 5 listeners: writes unacknowledged 10 s after the end", "", crowded.waiting);
  await main.close();
  return figures;
}

const RESULTS_FILE = path.join(os.tmpdir(), "bench-db.json");

/** Prints a size's figures as they come, and keeps every figure so far in `RESULTS_FILE`. */
function record(results: Results, system: string, size: number, figures: Figure[]) {
  if (!results.has(system)) results.set(system, new Map());
  results.get(system)!.set(size, figures);
  for (const { name, unit, value } of figures) console.log(`  ${system} ${size}: ${name} ${value.toFixed(3)} ${unit}`);
  fs.writeFileSync(RESULTS_FILE, JSON.stringify(Object.fromEntries([...results].map(([k, v]) => [k, Object.fromEntries(v)]))));
}

async function measureOurs(size: number, results: Results) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelu-bench-db-"));
  let server = await startServerProcess(dataDir);
  const address = (): SystemAddress => ({ kind: "ours", url: server.url });
  const system = systemAt(address);
  try {
    const loaded = await loadMarketplaceInto(system, marketplaceOf(size));
    const memoryLoaded = rssMiB((pid) => pid === server.pid);
    // Started again on the data it kept: the indexes are filled after the load, between the first requests.
    await server.kill();
    const restarted = performance.now();
    server = await startServerProcess(dataDir);
    const listening = performance.now() - restarted;
    const first: Record<string, number> = {};
    const early = await system.client();
    for (const [name, run] of Object.entries(queryShapes(system, early.db, marketplaceOf(size)))) first[name] = (await timed(1, run))[0];
    await early.close();
    await server.indexesBuilt;
    const built = performance.now() - restarted;
    const figures: Figure[] = [
      { name: "documents loaded over the socket", unit: "", value: loaded.documents },
      { name: "load: documents a second", unit: "/s", value: loaded.documents / (loaded.ms / 1000) },
      { name: "restart: listening", unit: "ms", value: listening },
      { name: "restart: indexes built", unit: "ms", value: built },
      { name: "memory after the load", unit: "MiB", value: memoryLoaded },
      ...(await workloads(address, size, RUNS.ours, first)),
      { name: "memory at the end", unit: "MiB", value: rssMiB((pid) => pid === server.pid) },
    ];
    record(results, "ours", size, figures);
  } finally {
    await server.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(`${dataDir}-rules`, { recursive: true, force: true });
  }
}

/** A fresh emulator for each size: one left with writes still waiting would hold its locks into the next. */
async function measureVendor(size: number, results: Results) {
  const emulator = await startFirestoreEmulator();
  try {
    const address = (): SystemAddress => ({ kind: "vendor", host: emulator.host, port: emulator.port, projectId: emulator.projectId });
    const system = systemAt(address);
    const loaded = await loadMarketplaceInto(system, marketplaceOf(size));
    const emulatorRss = () => rssMiB((_, commandLine) => commandLine.includes(`--port ${emulator.port}`));
    const figures: Figure[] = [
      { name: "documents loaded over the socket", unit: "", value: loaded.documents },
      { name: "load: documents a second", unit: "/s", value: loaded.documents / (loaded.ms / 1000) },
      { name: "memory after the load", unit: "MiB", value: emulatorRss() },
      ...(await workloads(address, size, RUNS.vendor, {})),
      { name: "memory at the end", unit: "MiB", value: emulatorRss() },
    ];
    record(results, "vendor", size, figures);
    return loaded.documents / (loaded.ms / 1000);
  } finally {
    await emulator.stop();
  }
}

/** A figure where more is better (a rate) or less (a time, memory). */
const higherIsBetter = (unit: string) => unit === "/s";

function printTables(results: Results) {
  const ours = results.get("ours")!;
  const vendor = results.get("vendor");
  const [base] = SIZES;
  console.log(`\n| figure | ${SIZES.map((s) => `ours ${s}`).join(" | ")} | ${SIZES.map((s) => `x vs ${base}`).join(" | ")} | ${SIZES.map((s) => `vendor ${s}`).join(" | ")} | ${SIZES.map((s) => `vendor/ours ${s}`).join(" | ")} |`);
  console.log(`|---|${"---:|".repeat(SIZES.length * 4)}`);
  for (const { name, unit } of ours.get(base)!) {
    const at = (system: Map<number, Figure[]> | undefined, size: number) => system?.get(size)?.find((f) => f.name === name)?.value;
    const cell = (value: number | undefined) => (value === undefined ? "-" : value >= 100 ? value.toFixed(0) : value.toFixed(3));
    const growth = SIZES.map((s) => {
      const [now, then] = [at(ours, s), at(ours, base)];
      return now === undefined || !then ? "-" : `${(now / then).toFixed(2)}x`;
    });
    const ratio = SIZES.map((s) => {
      const [theirs, mine] = [at(vendor, s), at(ours, s)];
      if (theirs === undefined || !mine) return "-";
      return `${(higherIsBetter(unit) ? mine / theirs : theirs / mine).toFixed(1)}x`;
    });
    console.log(`| ${name} (${unit || "count"}) | ${SIZES.map((s) => cell(at(ours, s))).join(" | ")} | ${growth.join(" | ")} | ${SIZES.map((s) => cell(at(vendor, s))).join(" | ")} | ${ratio.join(" | ")} |`);
  }
}

async function main() {
  console.log(`bench:db at ${SIZES.join(", ")} documents; ${os.cpus()[0]?.model ?? "unknown CPU"} x ${os.cpus().length}, Node ${process.version}`);
  const results: Results = new Map();
  const found = findFirestoreEmulator();
  if (!found.found) console.log(`The vendor's emulator is not measured: ${found.missing}`);
  let vendorRate = Infinity;
  for (const size of SIZES) {
    console.log(`\n${size} documents; load average ${load()}`);
    await measureOurs(size, results);
    if (!found.found || !VENDOR_SIZES.includes(size)) continue;
    if (size / vendorRate > VENDOR_LOAD_SECONDS) {
      console.log(`  vendor ${size}: not measured, its load would take about ${(size / vendorRate).toFixed(0)} s`);
      continue;
    }
    console.log(`  vendor ${size}: load average ${load()}`);
    vendorRate = await measureVendor(size, results).catch((error) => {
      console.log(`  vendor ${size}: failed: ${String(error)}`);
      return vendorRate;
    });
  }
  console.log(`\nload average at the end ${load()}`);
  printTables(results);
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
