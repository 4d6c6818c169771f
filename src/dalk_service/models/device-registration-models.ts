import { dataEnvelope, typedResource } from "./qr-code-models";

/** A device registration at the gateway. */
export interface DeviceRegistration {
  id: string;
}

/** The answer of a registration: absent data gives no registration. */
export interface DeviceRegistrationModel {
  data: DeviceRegistration | null;
}

/** The list of this customer's registrations; a null element stays null. */
export interface DeviceRegistrationListModel {
  data: (DeviceRegistration | null)[];
}

function registrationOf(value: unknown, what: string): DeviceRegistration | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  const id = (value as Record<string, unknown>).id;
  if (typeof id !== "string") throw new TypeError(`${what}.id: expected a text`);
  return { id };
}

function bodyOf(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

export function readDeviceRegistrationModel(json: unknown): DeviceRegistrationModel {
  return {
    data: registrationOf(bodyOf(json, "DeviceRegistrationModel").data, "DeviceRegistration"),
  };
}

export function readDeviceRegistrationListModel(json: unknown): DeviceRegistrationListModel {
  const data = bodyOf(json, "DeviceRegistrationListModel").data;
  if (!Array.isArray(data))
    throw new TypeError("DeviceRegistrationListModel.data: expected a list");
  return { data: data.map((e) => registrationOf(e, "DeviceRegistration")) };
}

/** The body of a registration; the fixed members are the gateway's. */
export class DeviceRegistrationRequestModel {
  constructor(
    readonly deviceId: string,
    readonly deviceName: string,
  ) {}

  toJson(): Record<string, unknown> {
    return dataEnvelope(
      typedResource("device-registrations", {
        "device-id": this.deviceId,
        "device-name": this.deviceName,
        "device-type": "Android",
        "target-code": "QVM",
        "registration-type": "DEVICE",
        "override-device-registration": true,
      }),
    );
  }
}
