import type { ApiReply } from './reply';
import type { DevState, DevUser } from './state';

export interface DevRequest {
  method: string;
  /** The path behind the product segment, e.g. "user/getInfo". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body, or undefined for none. */
  body: unknown;
  headers: Record<string, string>;
}

export interface HandlerContext extends DevRequest {
  state: DevState;
  /** The signed-in user; always set for routes that need one. */
  user: DevUser;
  /** Request fields from the query and the JSON body together (body wins). */
  params: Record<string, unknown>;
}

export type Handler = (ctx: HandlerContext) => ApiReply | Promise<ApiReply>;

export interface Route {
  /** Whether the path needs a signed-in user (a valid token in Authorization). */
  auth: boolean;
  handler: Handler;
}

export type RouteTable = Record<string, Route>;

export interface DevResponse {
  status: number;
  reply: ApiReply;
  /** Sent as the body instead of the reply's JSON (a broken or partial answer). */
  text?: string;
  contentType?: string;
  /** The connection is dropped without an answer. */
  drop?: boolean;
  /** The request is never answered: the connection stays open until the client gives up. */
  hang?: boolean;
}

/** Test controls outside the API segment, e.g. POST /dev/fail. */
export interface DevControlRequest {
  method: string;
  /** The path behind "/dev/", e.g. "fail". */
  path: string;
  query: Record<string, string>;
  body: unknown;
}
