/*
 * Sets the contract for sending analytics and meets it with a client that keeps everything in
 * memory. Calls on the client change its own fields, which tests can read directly. The web
 * factory wraps the same client and also shows its events on `window`.
 */
import { defineFacility } from '../facility';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Records what would be sent and sends nothing; events while collection is off are dropped. */
export function createRecordingAnalytics() {
  // The methods write through `client` rather than `this`, so they work when detached from the
  // object.
  const client = {
    collectionEnabled: true,
    events: [] as RecordedAnalyticsEvent[],
    userProperties: {} as Record<string, string | null>,
    userId: null as string | null,
    async setAnalyticsCollectionEnabled(enabled: boolean) {
      client.collectionEnabled = enabled;
    },
    async logEvent(name: string, params?: AnalyticsParams) {
      // An event logged while collection is off is lost; turning collection on later does not
      // bring it back.
      if (client.collectionEnabled) client.events.push({ name, params });
    },
    async setUserProperties(properties: Record<string, string | null>) {
      // Merges by key: a property set to null stays as a null entry, and keys not named keep their
      // value.
      Object.assign(client.userProperties, properties);
    },
    async setUserId(id: string | null) {
      client.userId = id;
    },
  };
  return client satisfies AnalyticsClient;
}

export type RecordingAnalytics = ReturnType<typeof createRecordingAnalytics>;

/**
 * On the web nothing is sent: the page shows the developer what would have been, as
 * `window.velmoraAnalytics.events`.
 */
function createWebAnalytics() {
  const client = createRecordingAnalytics();
  (window as unknown as { velmoraAnalytics?: unknown }).velmoraAnalytics = {
    get events() {
      return client.events;
    },
  };
  return client;
}

export const analyticsFacility = defineFacility<AnalyticsClient>(createWebAnalytics);

export const analytics = analyticsFacility.current;
