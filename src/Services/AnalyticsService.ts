import type { AnalyticsEvent, AnalyticsSink } from '../Platform/Analytics';
import { CacheData } from '../Constants/CacheData';
import { debugLog } from '../App_Config/DebugLog';

/** The shop's currency from the global settings; without them the event is not sent. */
export function globalCurrency(): string {
  const currency = CacheData.globalSettingsResponse?.result?.currency;
  if (!currency) throw new Error('no global currency yet');
  return currency;
}

const hasValue = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * Builds and sends one event without waiting. A failure, in building or in sending, reaches only the
 * debug output under the event's label: events never throw at or block their caller.
 */
export function sendEvent(
  sink: AnalyticsSink,
  label: string,
  source: AnalyticsEvent['source'],
  name: string,
  parameters: () => Record<string, unknown>,
): void {
  try {
    const kept = Object.fromEntries(Object.entries(parameters()).filter(([, value]) => hasValue(value)));
    sink
      .log({ source, name, parameters: kept })
      .catch((error: unknown) => debugLog(`${label}: ${String(error)}`));
  } catch (error) {
    debugLog(`${label}: ${String(error)}`);
  }
}
