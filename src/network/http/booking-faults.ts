import {
  SocketFailure,
  TlsFailure,
  type Transport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from "./types";

/** A road's own read answers: the bank's refusal, and two that do not say what was booked. */
export interface RoadAnswers {
  readonly refusal: TransportResponse;
  /** A well-formed answer (its header, say) without the member the road's reader takes. */
  readonly withoutMember: TransportResponse;
  /** An answer whose member, or a value the reader takes in it, is of the wrong kind. */
  readonly wrongKind: TransportResponse;
}

/**
 * For tests of the roads that book money: the ways a booking request can end. Each fault says
 * whether the bank books the request before the app hears of it that way, whether the road must
 * end unknown (the booking may have been made) or as a plain failure, and whether an answer came
 * (the outcome-unknown page tells the two apart).
 */
export interface BookingFault {
  readonly name: string;
  readonly books: boolean;
  readonly ends: "unknown" | "failure";
  readonly answered: boolean;
  /** The answer, or the transport's failure (thrown), from the road's own answers. */
  answer(road: RoadAnswers): TransportResponse;
}

const answer = (status: number, body: string, type?: string): TransportResponse => ({
  status,
  statusText: "",
  headers: type ? { "content-type": type } : {},
  body,
});

const failing = (error: unknown) => (): TransportResponse => {
  throw error;
};

export const BOOKING_FAULTS: readonly BookingFault[] = [
  {
    name: "an HTTP 500 without a body",
    books: true,
    ends: "unknown",
    answered: true,
    answer: () => answer(500, ""),
  },
  {
    name: "an HTTP 502 with an HTML page",
    books: true,
    ends: "unknown",
    answered: true,
    answer: () => answer(502, "<html><body>Bad Gateway</body></html>", "text/html"),
  },
  {
    name: "an HTTP 200 that is not JSON",
    books: true,
    ends: "unknown",
    answered: true,
    answer: () => answer(200, "<html>done</html>", "application/json"),
  },
  {
    name: "an empty HTTP 200",
    books: true,
    ends: "unknown",
    answered: true,
    answer: () => answer(200, "", "application/json"),
  },
  {
    name: "an HTTP 200 without the road's answer member",
    books: true,
    ends: "unknown",
    answered: true,
    answer: (road) => road.withoutMember,
  },
  {
    name: "an HTTP 200 whose answer member is of the wrong kind",
    books: true,
    ends: "unknown",
    answered: true,
    answer: (road) => road.wrongKind,
  },
  {
    name: "a cancel after sending",
    books: true,
    ends: "unknown",
    answered: false,
    answer: failing(new TransportError("cancel")),
  },
  {
    name: "an error of no type the transport knows",
    books: true,
    ends: "unknown",
    answered: false,
    answer: failing(new Error("socket hang up")),
  },
  {
    name: "a time-out",
    books: true,
    ends: "unknown",
    answered: false,
    answer: failing(new TransportError("receiveTimeout", null, "timed out")),
  },
  {
    name: "a lost connection",
    books: true,
    ends: "unknown",
    answered: false,
    answer: failing(new TransportError("socket", new SocketFailure("connection reset"))),
  },
  {
    name: "a refusal before sending",
    books: false,
    ends: "failure",
    answered: false,
    answer: failing(new TransportError("tls", new TlsFailure())),
  },
  {
    name: "the bank's refusal",
    books: false,
    ends: "failure",
    answered: true,
    answer: (road) => road.refusal,
  },
];

/**
 * A transport whose booking requests (`isBooking`) meet `fault`, booked first where the fault
 * books, with the road's own answers in `road`; every other request gets `other`'s answer.
 * Counts the bookings and the booking requests it was given.
 */
export class FaultyBookingTransport implements Transport {
  bookings = 0;
  readonly bookingRequests: TransportRequest[] = [];

  constructor(
    private readonly fault: BookingFault,
    private readonly isBooking: (request: TransportRequest) => boolean,
    private readonly road: RoadAnswers,
    private readonly other: (request: TransportRequest) => TransportResponse,
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    // The answer comes in a task of its own, as a server's does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!this.isBooking(request)) return this.other(request);
    this.bookingRequests.push(request);
    if (this.fault.books) this.bookings += 1;
    return this.fault.answer(this.road);
  }
}

/** A JSON answer of `status` (200 unless given). */
export function jsonAnswer(body: unknown, status = 200): TransportResponse {
  return answer(status, JSON.stringify(body), "application/json");
}
