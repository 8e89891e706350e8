import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the service handlers see it. */
export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body of a POST, undefined when there is none; raw text when it is not JSON. */
  body?: unknown;
}

/** A service's answer before faults are applied: a JSON value with its status. */
export interface Reply {
  status: number;
  body: unknown;
}

export type Handler = (request: DemoRequest) => Reply | undefined;

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, reply: Reply): void {
  sendJsonText(res, reply.status, JSON.stringify(reply.body));
}

/** Sends a body that is already JSON text (or meant to look like it). */
export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const MAX_BODY_BYTES = 1_000_000;

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) break;
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
