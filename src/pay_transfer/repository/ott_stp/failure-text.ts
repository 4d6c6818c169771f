import { QelException, QelOtpChallengeException } from "@/network/errors";
import { HttpFailure } from "@/network/http";

function describe(error: unknown): string {
  // A challenge's data (its challenge text, key and mobile number) never reaches a log.
  if (error instanceof QelOtpChallengeException) return "QelOtpChallengeException: OTP Required";
  if (error instanceof QelException) return String(error);
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A failure of a gateway call as a log line, without the challenge data it may carry. */
export function gatewayFailureText(error: unknown): string {
  if (error instanceof HttpFailure) {
    return `HttpFailure [${error.kind}]: ${describe(error.error ?? error.message)}`;
  }
  return describe(error);
}
