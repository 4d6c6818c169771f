export {
  type CallOptions,
  type ClientOptions,
  type ErrorHandler,
  HttpClient,
  type Interceptor,
  QueuedInterceptor,
  type RequestHandler,
  type ResponseHandler,
  type StepHandler,
  toFailure,
} from "./client";
export { CookieManager, clearCookieJars, createCookieJar, type JarCookie } from "./cookie-manager";
export { FetchTransport } from "./fetch-transport";
export { maskJson, maskUrl, NetworkLogInterceptor } from "./network-log";
export { type Script, ScriptedTransport, type SentRequest } from "./scripted-transport";
export { SerialQueue } from "./serial-queue";
export {
  BodyDecodeError,
  encodeQuery,
  type FailureKind,
  FormBody,
  getHeader,
  HttpFailure,
  type HttpMethod,
  type HttpResponse,
  type RequestOptions,
  type ResponseType,
  removeHeader,
  requestUri,
  SocketFailure,
  setHeader,
  TlsFailure,
  type Transport,
  TransportError,
  type TransportFailureKind,
  type TransportRequest,
  type TransportResponse,
} from "./types";
