// How much CPU time the virtual machine's host took away while a benchmark ran ("steal" in /proc/stat).
// Tap and Lighthouse figures on a shared host move with it, so the bench prints it beside each part.
import { readFileSync } from 'node:fs';

/** The machine's CPU time so far, in clock ticks: what its own work used, and what the host took. */
export interface CpuTimes {
  busy: number;
  steal: number;
}

/** Reads the first line of /proc/stat ("cpu  user nice system idle iowait irq softirq steal ..."). */
export function cpuTimes(stat: string): CpuTimes | null {
  const fields = /^cpu\s+(.*)$/m.exec(stat)?.[1].trim().split(/\s+/).map(Number);
  if (!fields || fields.length < 8 || fields.some(Number.isNaN)) return null;
  const [user, nice, system, , , irq, softirq, steal] = fields;
  return { busy: user + nice + system + irq + softirq, steal };
}

/** The machine's CPU times now, or null where there is no /proc/stat. */
export function readCpuTimes(): CpuTimes | null {
  try {
    return cpuTimes(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return null;
  }
}

/** The share of the CPU time wanted between two readings that the host took, in per cent. */
export function stealShare(before: CpuTimes, after: CpuTimes): number {
  const steal = after.steal - before.steal;
  const wanted = after.busy - before.busy + steal;
  return wanted > 0 ? Math.round((100 * steal) / wanted) : 0;
}
