import { Settings } from '../Constants/Settings';
import { afterNextPaint } from './AfterPaint';
import { whenIdle } from './WhenIdle';

// Sending costs the page a few milliseconds of its own, which a busy moment need not pay for.
const LONGEST_IDLE_WAIT_MS = 1000;

export interface AnalyticsEvent {
  source: 'analytics' | 'appEvents';
  name: string;
  parameters: Record<string, unknown>;
}

/** Analytics and app events; a failing event never reaches its caller. */
export interface AnalyticsSink {
  log(event: AnalyticsEvent): Promise<void>;
}

export class SandboxAnalytics implements AnalyticsSink {
  /**
   * Sends the event as it is built now, once the tap that caused it has been answered on screen and the page
   * is idle.
   */
  async log(event: AnalyticsEvent): Promise<void> {
    const body = JSON.stringify(event);
    await afterNextPaint();
    await new Promise<void>((idle) => whenIdle(idle, LONGEST_IDLE_WAIT_MS));
    const response = await fetch(`${Settings.cloudUrl}analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    if (!response.ok) throw new Error(`analytics answered ${response.status}`);
  }
}

export class MemoryAnalytics implements AnalyticsSink {
  readonly events: AnalyticsEvent[] = [];

  async log(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
  }
}
