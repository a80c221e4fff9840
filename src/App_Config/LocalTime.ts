const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The device's local date and time as the platform and the cloud documents expect: 2024-03-05 18:07:09.123 */
export function localTimeText(at: Date = new Date()): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}
