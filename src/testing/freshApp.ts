/*
 * Builds one set of recording, in-memory and fake platform services, installs each in its platform
 * slot and returns the same objects, so a test can prepare and inspect what the code it runs is
 * given. The singleton is reset last, once the new services are in place.
 */
import { analytics, RecordingAnalytics } from "../platform/analytics";
import { crashReporting, RecordingCrashReporter } from "../platform/crashReporting";
import { FakeHttpClient, type HttpResponse, httpClients, type RecordedRequest } from "../platform/httpClient";
import { MemoryPreferencesStore, preferencesStore } from "../platform/preferencesStore";
import { LocalPushService, push } from "../platform/push";
import { Singleton } from "../singleton/Singleton";

export interface FreshApp {
  prefs: MemoryPreferencesStore;
  http: FakeHttpClient;
  analytics: RecordingAnalytics;
  crashes: RecordingCrashReporter;
  push: LocalPushService;
}

/** A fresh process for a unit test: empty preferences, recording services and a fake transport. */
export function freshApp(
  respond: (req: RecordedRequest) => Promise<HttpResponse> | HttpResponse = () => ({
    status: 404,
    headers: {},
    body: "",
  }),
): FreshApp {
  const app: FreshApp = {
    prefs: new MemoryPreferencesStore(),
    http: new FakeHttpClient(respond),
    analytics: new RecordingAnalytics(),
    crashes: new RecordingCrashReporter(),
    push: new LocalPushService(),
  };
  preferencesStore.use(app.prefs);
  // This slot takes a function rather than the service itself. Each call of it gives the same
  // client, so all requests end up on `app.http`.
  httpClients.use(() => app.http);
  analytics.use(app.analytics);
  crashReporting.use(app.crashes);
  push.use(app.push);
  Singleton.resetForTests();
  return app;
}
