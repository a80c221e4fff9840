/*
 * Reads the pick-up hours answer into weeks, each holding a list of start and finish ranges per
 * weekday, plus the preparation time. Control runs from PickupHours.fromJson down through Hours to
 * WeekDay, and a value of a wrong type at the bottom stops the whole reading.
 */
import { asText, listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One pick-up range of a day. */
export class WeekDay {
  constructor(
    readonly start: string | null,
    readonly finish: string | null,
  ) {}

  static fromJson(json: JsonObject): WeekDay {
    return new WeekDay(text(json, 'start'), text(json, 'finish'));
  }
}

/** One week of pick-up ranges; a day without its key has no list. */
export class Hours {
  constructor(
    readonly monday: WeekDay[] | null,
    readonly dayNumber: string | null,
    readonly tuesday: WeekDay[] | null,
    readonly wednesday: WeekDay[] | null,
    readonly thursday: WeekDay[] | null,
    readonly friday: WeekDay[] | null,
    readonly saturday: WeekDay[] | null,
    readonly sunday: WeekDay[] | null,
  ) {}

  static fromJson(json: JsonObject): Hours {
    // Arguments go by position, with the day number between Monday and Tuesday; the seven lists
    // share one type, so swapping two days would compile unnoticed.
    return new Hours(
      listOf(json, 'Monday', WeekDay.fromJson),
      text(json, 'day_number'),
      listOf(json, 'Tuesday', WeekDay.fromJson),
      listOf(json, 'Wednesday', WeekDay.fromJson),
      listOf(json, 'Thursday', WeekDay.fromJson),
      listOf(json, 'Friday', WeekDay.fromJson),
      listOf(json, 'Saturday', WeekDay.fromJson),
      listOf(json, 'Sunday', WeekDay.fromJson),
    );
  }
}

/** The pick-up hours per weekday and the preparation time. */
export class PickupHours {
  constructor(
    readonly pickupHours: Hours[] | null,
    readonly prepTime: string | null,
  ) {}

  static fromJson(json: JsonObject): PickupHours {
    const hours = new PickupHours(listOf(json, 'pickup_hours', Hours.fromJson), text(json, 'prep_time'));
    text(json, 'status');
    text(json, 'message');
    // With asText a numeric message passes, where text would throw.
    asText(json, 'pickup_message');
    asText(json, 'delivery_message');
    return hours;
  }
}
