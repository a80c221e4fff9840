/*
 * Answers which opening ranges today has and whether each is open at the sandbox's current time.
 * The request is checked first; then the clock gives the weekday, which picks the ranges, and the
 * minute of the day, which `slot` compares with each range. The `date` in the request must be
 * present but has no influence on the result.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { branchById } from '../seed/branches';
import { BUSINESS_HOURS, weekdayOf, type OpeningRange } from '../seed/hours';

/**
 * Turns "HH:MM" into minutes since midnight: "12:30" gives 12 * 60 + 30 = 750.
 */
const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** "08:00" → "08:00 AM", "23:30" → "11:30 PM". */
function clockLabel(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  // Hours 0 and 12 both leave remainder 0 and must read as 12: "00:15" becomes "12:15 AM" and
  // "12:30" becomes "12:30 PM".
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

function slot(day: string, range: OpeningRange, nowMinutes: number, closed: boolean): Record<string, string> {
  const start = minutesOf(range.start);
  const end = minutesOf(range.finish);
  // The start is inclusive and the finish exclusive, so 08:00 is open and 23:00 closed. A range
  // that runs past midnight would never count as open, since its finish is smaller than its start.
  const open = !closed && nowMinutes >= start && nowMinutes < end;
  return {
    day,
    time: `${clockLabel(range.start)} - ${clockLabel(range.finish)}`,
    status: open ? '1' : '0',
    condition1: open ? 'open' : 'closed',
    start_time: `${range.start}:00`,
    end_time: `${range.finish}:00`,
    minutes_left: open ? String(Math.floor(end - nowMinutes)) : '0',
  };
}

/**
 * `orvane_business_hours`: today's slots, each open or closed at the sandbox's time. Every branch keeps the
 * business's hours, so a request without a branch (the checkout's) gets them too.
 */
export function businessHoursAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBusiness(request, 'orvane_id');
  request.required('date');
  const branch = request.optional('branch_id');
  if (branch !== undefined && !branchById(branch))
    throw new PlatformFailure('Branch not found', { result: [] });
  const now = sandbox.clock.now();
  const day = weekdayOf(now);
  // Seconds count as a fraction of a minute, so the rounding down in `slot` reports only whole
  // minutes left.
  const nowMinutes = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  return successAnswer('Business hours found', {
    result: BUSINESS_HOURS[day].map((range) => slot(day, range, nowMinutes, sandbox.settings.hoursClosed)),
  });
}
