export {
  type ErrorHandler,
  HttpClient,
  type Interceptor,
  QueuedInterceptor,
  type RequestHandler,
  type ResponseHandler,
} from "./client";
export { CookieManager, clearCookieJars, createCookieJar, type JarCookie } from "./cookie-manager";
export { FetchTransport } from "./fetch-transport";
export { NetworkLogInterceptor } from "./network-log";
export { type Script, ScriptedTransport } from "./scripted-transport";
export { SerialQueue } from "./serial-queue";
export {
  BodyDecodeError,
  FormBody,
  getHeader,
  HttpFailure,
  type HttpResponse,
  type RequestOptions,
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
