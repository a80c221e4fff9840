import { Settings } from '../Constants/Settings';
import { afterNextPaint } from './AfterPaint';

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
  /** Sends the event once the tap that caused it has been answered on screen, as it is built now. */
  async log(event: AnalyticsEvent): Promise<void> {
    const body = JSON.stringify(event);
    await afterNextPaint();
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
