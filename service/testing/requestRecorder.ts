import type { FastifyInstance } from 'fastify';

import type { ReceivedPart } from '../src/input/uploadForm';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string exactly as sent, without "?". */
  query: string;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body, when there was one. */
  body: unknown;
  /** The multipart parts in the order sent, when the request was an upload. */
  parts?: ReceivedPart[];
  status: number;
}

/** Records every /api request that reaches the stand-in, with its answer's status. */
export class RequestRecorder {
  readonly requests: RecordedRequest[] = [];

  attach(app: FastifyInstance): void {
    app.addHook('onSend', async (request, reply, payload) => {
      const [path, query = ''] = request.url.split('?');
      if (!path.startsWith('/api/')) return payload;
      this.requests.push({
        method: request.method,
        path,
        query,
        headers: {
          authorization: request.headers.authorization,
          'content-type': request.headers['content-type'],
          accept: request.headers.accept,
        },
        body: request.body,
        parts: request.receivedParts,
        status: reply.statusCode,
      });
      return payload;
    });
  }

  clear(): void {
    this.requests.length = 0;
  }
}
