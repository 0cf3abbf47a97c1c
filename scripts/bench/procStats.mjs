// CPU time and memory of a browser's whole process tree, read from Linux's /proc: the
// browser process itself, its zygotes, renderers, the GPU process and the utility
// processes (network, storage, audio). The audio service counts even when the page
// looks idle: a running audio context keeps it busy.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';

let ticksPerSecond;
function clockTicks() {
  if (ticksPerSecond === undefined) {
    try {
      ticksPerSecond = Number(execSync('getconf CLK_TCK', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()) || 100;
    } catch {
      ticksPerSecond = 100;
    }
  }
  return ticksPerSecond;
}

/** Parent pid and CPU ticks (user + system) of a process, or null once it is gone. */
function readStat(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name sits in parentheses and may hold blanks; the fields follow it.
    const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
  } catch {
    return null;
  }
}

/** What kind of browser process this is, from its command line. */
function kindOf(pid) {
  let args;
  try {
    args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return 'gone';
  }
  const type = /--type=(\S+)/.exec(args)?.[1];
  if (!type) return 'browser';
  if (type === 'utility') {
    const sub = /--utility-sub-type=(\S+)/.exec(args)?.[1] ?? '';
    if (sub.startsWith('audio.')) return 'audio';
    if (sub.startsWith('network.')) return 'network';
    if (sub.startsWith('storage.')) return 'storage';
    return 'utility';
  }
  if (type === 'gpu-process') return 'gpu';
  return type;
}

/** The process and every process below it. */
export function processTree(rootPid) {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readStat(entry);
    if (!stat) continue;
    const list = children.get(stat.ppid) ?? [];
    list.push(Number(entry));
    children.set(stat.ppid, list);
  }
  const tree = [];
  const queue = [rootPid];
  while (queue.length > 0) {
    const pid = queue.shift();
    tree.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return tree;
}

/**
 * CPU seconds so far of a process by thread: the nanoseconds each live thread has run
 * (schedstat), or, where the kernel keeps no such account, the process's clock ticks,
 * which are 10 ms coarse. By thread, because a process's sum falls when one of its
 * threads ends: a browser's worker threads come and go, and a sum over the live threads
 * read a second apart made that second negative.
 */
function cpuSeconds(pid) {
  try {
    const threads = new Map();
    for (const tid of readdirSync(`/proc/${pid}/task`)) {
      const ns = Number(readFileSync(`/proc/${pid}/task/${tid}/schedstat`, 'utf8').split(' ')[0]);
      if (!Number.isFinite(ns)) throw new Error('no schedstat');
      threads.set(tid, ns / 1e9);
    }
    return { threads };
  } catch {
    // Gone, or no schedstat: the ticks below.
  }
  const stat = readStat(pid);
  return stat ? { seconds: stat.ticks / clockTicks() } : null;
}

/** CPU seconds so far of every process of the tree, by pid, with its kind. */
export function cpuSnapshot(rootPid) {
  const snapshot = new Map();
  for (const pid of processTree(rootPid)) {
    const reading = cpuSeconds(pid);
    if (reading !== null) snapshot.set(pid, { kind: kindOf(pid), ...reading });
  }
  return snapshot;
}

/** CPU seconds a process used between two of its readings; `before` may be missing. */
function usedBetween(before, after) {
  if (after.threads) {
    let used = 0;
    // A thread that started in between counts from zero; one that ended loses its last
    // stretch only, never what it ran before the first reading.
    for (const [tid, seconds] of after.threads) used += seconds - (before?.threads?.get(tid) ?? 0);
    return used;
  }
  return after.seconds - (before?.seconds ?? 0);
}

/**
 * CPU milliseconds per second of wall time between two snapshots, in all and by kind of
 * process. A process that started in between counts from zero; one that ended is lost.
 */
export function cpuRate(before, after, elapsedSeconds) {
  const byKind = {};
  let total = 0;
  for (const [pid, now] of after) {
    const used = usedBetween(before.get(pid), now);
    total += used;
    byKind[now.kind] = (byKind[now.kind] ?? 0) + used;
  }
  const perSecond = (seconds) => (seconds * 1000) / elapsedSeconds;
  return { msPerSecond: perSecond(total), byKind: Object.fromEntries(Object.entries(byKind).map(([kind, s]) => [kind, perSecond(s)])) };
}

/** Private (unshared) memory of a process in bytes: its private clean and dirty pages. */
export function privateBytes(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? 0);
    return (kb('Private_Clean') + kb('Private_Dirty') + kb('SwapPss')) * 1024;
  } catch {
    return NaN;
  }
}

/**
 * The renderer process that runs `busyFor` (a function that keeps the page's main thread
 * busy for about 300 ms): the one whose CPU time grew the most meanwhile. Tabs, spare
 * renderers and closed tabs' processes cannot be told apart otherwise.
 */
export async function findRenderer(rootPid, busyFor) {
  const before = cpuSnapshot(rootPid);
  await busyFor();
  const after = cpuSnapshot(rootPid);
  let found = null;
  let most = -1;
  for (const [pid, now] of after) {
    if (now.kind !== 'renderer') continue;
    const used = usedBetween(before.get(pid), now);
    if (used > most) {
      most = used;
      found = pid;
    }
  }
  return found;
}
