import type { IncomingMessage } from 'node:http';

import { json, type StubReply } from './envelope';

/** No request of the app comes near this; a route that takes more says so (`maxBodyBytes`). */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {}

export function bodyTooLarge(): StubReply {
  return json(413, { mensagem: 'Corpo da requisição grande demais' });
}

/**
 * Keeps nothing past the limit: an oversized body (declared or not) is read to its end and dropped, so
 * the client still gets its 413 instead of a connection cut mid-upload.
 */
export async function readBody(req: IncomingMessage, limit = DEFAULT_MAX_BODY_BYTES): Promise<unknown> {
  const declared = Number(req.headers['content-length']);
  let tooLarge = Number.isFinite(declared) && declared > limit;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) tooLarge = true;
    if (tooLarge) chunks.length = 0;
    else chunks.push(chunk);
  }
  if (tooLarge) throw new BodyTooLarge();
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Reads a body to its end without keeping it: a refused request costs no memory. */
export async function discardBody(req: IncomingMessage): Promise<void> {
  for await (const _chunk of req as AsyncIterable<Buffer>) {
    // dropped
  }
}
