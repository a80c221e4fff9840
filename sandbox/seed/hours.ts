export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** An opening range of one day, local times "HH:MM". */
export interface OpeningRange {
  start: string;
  finish: string;
}

const weekdays: OpeningRange[] = [{ start: '08:00', finish: '23:00' }];
const friday: OpeningRange[] = [
  { start: '08:00', finish: '12:30' },
  { start: '14:00', finish: '23:30' },
];
const weekend: OpeningRange[] = [{ start: '09:00', finish: '23:30' }];

/** When every branch takes orders; Friday closes for the midday prayers. */
export const BUSINESS_HOURS: Record<Weekday, OpeningRange[]> = {
  Monday: weekdays,
  Tuesday: weekdays,
  Wednesday: weekdays,
  Thursday: weekdays,
  Friday: friday,
  Saturday: weekend,
  Sunday: weekend,
};

/** When orders can be collected. */
export const PICKUP_HOURS: Record<Weekday, OpeningRange[]> = {
  Monday: [{ start: '09:00', finish: '22:00' }],
  Tuesday: [{ start: '09:00', finish: '22:00' }],
  Wednesday: [{ start: '09:00', finish: '22:00' }],
  Thursday: [{ start: '09:00', finish: '22:00' }],
  Friday: [
    { start: '09:00', finish: '12:30' },
    { start: '14:30', finish: '23:00' },
  ],
  Saturday: [{ start: '10:00', finish: '23:00' }],
  Sunday: [{ start: '10:00', finish: '23:00' }],
};

/** Minutes between ordering and collection. */
export const PREPARATION_MINUTES = '30';

/** The weekday of a local date. */
export const weekdayOf = (date: Date): Weekday => WEEKDAYS[(date.getDay() + 6) % 7];
