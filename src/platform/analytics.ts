/** The analytics service: named events with parameters, the app-open event and the user id. */
export type AnalyticsParams = Record<string, string | number | null>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Prints events in development and drops them in a production build, which has no analytics back end. */
class ConsoleAnalytics implements AnalyticsService {
  constructor(private readonly print = import.meta.env.DEV) {}
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.print) console.info("[analytics]", name, params ?? {});
  }
  async logAppOpen(): Promise<void> {
    if (this.print) console.info("[analytics] app_open");
  }
  async setUserId(id: string): Promise<void> {
    if (this.print) console.info("[analytics] user id", id);
  }
}

/** The fake for tests: keeps every event. */
export class RecordingAnalytics implements AnalyticsService {
  events: RecordedEvent[] = [];
  userId: string | null = null;
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push(params === undefined ? { name } : { name, params });
  }
  async logAppOpen(): Promise<void> {
    this.events.push({ name: "app_open" });
  }
  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
}

let current: AnalyticsService = new ConsoleAnalytics();

export const analytics = {
  get instance(): AnalyticsService {
    return current;
  },
  use(service: AnalyticsService): void {
    current = service;
  },
};
