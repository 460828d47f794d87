/*
 * Collects a request stream and parses it as JSON, reporting a wrong type, an oversized body or
 * broken JSON as a BodyError with the HTTP status to answer.
 */
import type { IncomingMessage } from 'node:http';

export class BodyError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** Reads a JSON request body of at most `limit` bytes. */
export async function readJsonBody(req: IncomingMessage, limit: number): Promise<unknown> {
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/(graphql-response\+)?json\b/i.test(type) && !/\+json\b/i.test(type)) {
    throw new BodyError('Expected a body of type application/json', 415);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so memory stays bounded by `limit`; a body of exactly
    // `limit` bytes passes.
    if (size > limit) throw new BodyError('The request body is too large', 413);
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    throw new BodyError('The request body is not valid JSON', 400);
  }
}
