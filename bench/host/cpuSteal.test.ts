/*
 * Checks the parsing of /proc/stat text and the steal percentage on made-up readings, without
 * reading the real file.
 */
import { describe, expect, it } from 'vitest';
import { cpuTimes, stealShare } from './cpuSteal';

/**
 * Busy comes to user + 120: system 100 and softirq 20.
 */
const stat = (user: number, steal: number) =>
  `cpu  ${user} 0 100 5000 10 0 20 ${steal} 0 0\ncpu0 1 2 3 4 5 6 7 8 0 0\nintr 12345\n`;

describe('the CPU time the host takes', () => {
  it('reads the machine line of /proc/stat, and nothing from text without one', () => {
    expect(cpuTimes(stat(880, 40))).toEqual({ busy: 1000, steal: 40 });
    expect(cpuTimes('intr 12345\n')).toBeNull();
    expect(cpuTimes('cpu  1 2 3\n')).toBeNull();
  });

  it('is the share of the time wanted between two readings that the host took', () => {
    const before = cpuTimes(stat(880, 40))!;
    // Busy grows by 300 and steal by 100, so 100 / 400 gives 25.
    expect(stealShare(before, cpuTimes(stat(1180, 140))!)).toBe(25);
    expect(stealShare(before, before)).toBe(0);
  });
});
