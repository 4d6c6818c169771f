import { logDebug } from "@/logger";
import type { HttpClient } from "@/network/http";
import { SETTINGS_FAILED, StartCode } from "../models/start-code";
import { NotificationMessage, RemoteNotifications } from "./notifications";
import { RemoteResource, RemoteResourceDto } from "./remote-resource";

/**
 * Fetches a published JSON document, asked for as text and decoded here. The documents hold no
 * numbers (texts, flags, lists and maps), and the start-up checks read them before the first
 * page: decoded by the client, they would load its exact-number codec (with the decimal library)
 * in front of that page.
 */
async function fetchJson(http: HttpClient, url: string): Promise<unknown> {
  const response = await http.get<unknown>(url, { responseType: "text" });
  const data = response.data;
  return typeof data === "string" ? JSON.parse(data) : data;
}

/** The remote-settings document over the plain client. */
export class CNRemoteResourceRepository {
  constructor(private readonly http: HttpClient) {}

  /** The resource from the document; on any failure a default resource, and "-N002". Never fails. */
  async fetchRemoteResource(url: string): Promise<RemoteResource> {
    try {
      const json = await fetchJson(this.http, url);
      return RemoteResource.fromDto(RemoteResourceDto.fromJson(json));
    } catch (error) {
      logDebug("fetchRemoteResource failed: " + String(error));
      StartCode.append(SETTINGS_FAILED);
      return new RemoteResource();
    }
  }
}

/** The notices document over the plain client. */
export class NotificationsRepository {
  constructor(private readonly http: HttpClient) {}

  /** The notices in document order; the empty default on any failure. Never fails. */
  async fetchRemoteNotifications(url: string): Promise<RemoteNotifications> {
    try {
      const json = await fetchJson(this.http, url);
      if (!Array.isArray(json)) return RemoteNotifications.empty;
      return new RemoteNotifications(
        true,
        json.map((m) => NotificationMessage.fromJson(m)),
      );
    } catch (error) {
      logDebug("fetchRemoteNotifications failed: " + String(error));
      return RemoteNotifications.empty;
    }
  }
}
