import type { QelError } from "@/network/errors";

type Json = Record<string, unknown>;

function objectOrNull(value: unknown, what: string): Json | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as Json;
}

function textOrNull(m: Json, key: string, what: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`${what}.${key}: expected a text`);
  return v;
}

/** The attributes of a QR-code answer. */
export interface QelResponseAttributes {
  validationStatus: string | null;
}

export interface QelResponseData {
  attributes: QelResponseAttributes | null;
}

/** The gateway's answer to the QR-code calls (a JSON:API document, every member optional). */
export interface QelResponseModel {
  data: QelResponseData | null;
  errors: QelError[] | null;
}

/** Reads a QR-code answer; a body that is not a JSON object fails. */
export function readQelResponseModel(json: unknown): QelResponseModel {
  const m = objectOrNull(json, "QelResponseModel");
  if (!m) throw new TypeError("QelResponseModel: expected a JSON object");
  const data = objectOrNull(m.data, "QelResponseData");
  const attributes = data ? objectOrNull(data.attributes, "QelResponseAttributes") : null;
  let errors: QelError[] | null = null;
  if (m.errors !== undefined && m.errors !== null) {
    if (!Array.isArray(m.errors)) throw new TypeError("QelResponseModel.errors: expected a list");
    errors = m.errors.map((e) => {
      const err = objectOrNull(e, "QelError") ?? {};
      return {
        id: textOrNull(err, "id", "QelError"),
        status: textOrNull(err, "status", "QelError"),
        code: textOrNull(err, "code", "QelError"),
        title: textOrNull(err, "title", "QelError"),
        detail: textOrNull(err, "detail", "QelError"),
      };
    });
  }
  return {
    data: data
      ? {
          attributes: attributes
            ? {
                validationStatus: textOrNull(
                  attributes,
                  "validationStatus",
                  "QelResponseAttributes",
                ),
              }
            : null,
        }
      : null,
    errors,
  };
}

/** Writes every key, null for an absent value. */
export function qelResponseModelToJson(model: QelResponseModel): Json {
  return {
    data: model.data
      ? {
          attributes: model.data.attributes
            ? { validationStatus: model.data.attributes.validationStatus }
            : null,
        }
      : null,
    errors: model.errors
      ? model.errors.map((e) => ({
          id: e.id,
          status: e.status,
          code: e.code,
          title: e.title,
          detail: e.detail,
        }))
      : null,
  };
}

/** The {"data": ...} wrapper of the device-key request bodies. */
export function dataEnvelope(data: Json): Json {
  return { data };
}

/** The {"type": ..., "attributes": ...} member of the device-key request bodies. */
export function typedResource(type: string, attributes: Json): Json {
  return { type, attributes };
}

/** The attributes of a QR-code request; only the present members are written. */
export interface QrCodeAttributes {
  codeId?: string | null;
  /** Seconds. */
  createdAt?: number | null;
  validationStatus?: string | null;
}

/** The body of the QR-code calls: {"data": {"type": "qr-code", "attributes": ...}}. */
export class QrCodeRequestModel {
  constructor(readonly attributes: QrCodeAttributes) {}

  toJson(): Json {
    const a: Json = {};
    const { codeId, createdAt, validationStatus } = this.attributes;
    if (codeId !== undefined && codeId !== null) a.codeId = codeId;
    if (createdAt !== undefined && createdAt !== null) a.createdAt = createdAt;
    if (validationStatus !== undefined && validationStatus !== null) {
      a.validationStatus = validationStatus;
    }
    return dataEnvelope(typedResource("qr-code", a));
  }
}
