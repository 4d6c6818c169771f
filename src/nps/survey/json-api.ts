import { isJsonMap, type JsonMap } from "@/network/records";

/** A record's flat map as a JSON:API request: one resource object with its attributes. */
export function jsonApiBody(attributes: JsonMap): JsonMap {
  return { data: { attributes } };
}

function flattenResource(resource: JsonMap, included: readonly unknown[]): JsonMap {
  const { attributes, relationships, ...rest } = resource;
  const out: JsonMap = { ...rest, ...(isJsonMap(attributes) ? attributes : {}) };
  if (isJsonMap(relationships)) {
    for (const [name, rel] of Object.entries(relationships)) {
      const data = isJsonMap(rel) ? rel.data : undefined;
      const resolve = (ref: unknown) => {
        if (!isJsonMap(ref)) return ref;
        const found = included.find((r) => isJsonMap(r) && r.type === ref.type && r.id === ref.id);
        return isJsonMap(found) ? flattenResource(found, []) : ref;
      };
      out[name] = Array.isArray(data) ? data.map(resolve) : resolve(data);
    }
  }
  return out;
}

/**
 * The object a gateway answer stands for: a JSON:API document's resource under "data", with its
 * attributes merged in and its relationships filled from "included"; any other body as it is.
 */
export function readJsonApiObject(body: unknown): unknown {
  if (!isJsonMap(body) || !("data" in body)) return body;
  const included = Array.isArray(body.included) ? body.included : [];
  const data = body.data;
  return isJsonMap(data) ? flattenResource(data, included) : data;
}
