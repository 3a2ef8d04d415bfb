/** The analytics event tracker: an event name with named text properties. */
export type EventProperties = Record<string, string | undefined>;

export interface AnalyticsSink {
  track(name: string, properties: EventProperties): void;
}

export interface RecordedEvent {
  name: string;
  properties: EventProperties;
}

/** Default sink: the platform console. */
export const consoleSink: AnalyticsSink = {
  track(name, properties) {
    console.log('[analytics]', name, properties);
  },
};

/** Keeps every event in memory; tests read `events`. */
export function createRecordingSink(): AnalyticsSink & { events: RecordedEvent[] } {
  const events: RecordedEvent[] = [];
  return {
    events,
    track(name, properties) {
      events.push({ name, properties: { ...properties } });
    },
  };
}

let sink: AnalyticsSink = consoleSink;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function trackEvent(name: string, properties: EventProperties = {}): void {
  try {
    sink.track(name, properties);
  } catch {
    // Analytics must never break the app.
  }
}
