import {
  type Interceptor,
  type RequestHandler,
  type RequestOptions,
  removeHeader,
  requestUri,
} from "@/network/http";

const GATEWAY_CALL = "gatewayCall";

/** The origin of an address, or null when it is not a full http(s) address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether the guard of the client found the request addressed to the configured gateway. */
export function isGatewayCall(options: RequestOptions): boolean {
  return options.extra[GATEWAY_CALL] === true;
}

/**
 * Keeps gateway credentials on the gateway: a request to any other origin (a full address on a
 * foreign host) leaves without the bearer token and the "OTP" header, and its answer's token
 * headers are not taken. Installed first, so every later step sees the verdict.
 */
export class GatewayCredentialGuard implements Interceptor {
  /** `gatewayAddress` gives the configured gateway address for a request (its base or domain). */
  constructor(private readonly gatewayAddress: (options: RequestOptions) => string) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const gateway = originOf(this.gatewayAddress(options));
    const target = originOf(requestUri(options));
    const onGateway = gateway !== null && target === gateway;
    options.extra[GATEWAY_CALL] = onGateway;
    if (!onGateway) {
      removeHeader(options.headers, "authorization");
      removeHeader(options.headers, "OTP");
    }
    handler.next(options);
  }
}
