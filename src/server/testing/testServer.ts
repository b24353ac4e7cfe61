/*
 * Runs a real Node HTTP server inside the test process: a request is read to its end, recorded,
 * and passed to the caller's handler, whose reply is then written back. The recorded list is the
 * same array the caller receives, so a test can inspect what arrived once its client call has
 * settled. The caller must call `close` when done, or the listening socket stays open.
 */
import { createServer, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = {
  method: string;
  /** Path and query as sent, e.g. "/rest/Account?x=1". */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type TestReply = {
  status?: number;
  headers?: OutgoingHttpHeaders;
  /** A record is sent as JSON; a text as it is; absent sends an empty body. */
  body?: unknown;
  /** Never answers: for time-outs. */
  hang?: boolean;
};

export type TestServer = {
  /** "http://127.0.0.1:<port>/" */
  baseUrl: string;
  requests: ReceivedRequest[];
  close: () => Promise<void>;
};

/** A real HTTP server on a free port of the loopback interface, answering through `handler`. */
export async function startTestServer(
  handler: (request: ReceivedRequest) => TestReply | Promise<TestReply>,
): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request that is left hanging still shows up in the
      // list.
      requests.push(request);
      Promise.resolve(handler(request))
        .then((reply) => {
          // The response is never ended, so the client waits until its own time-out or until
          // `close` cuts the connection.
          if (reply.hang) return;
          const isText = typeof reply.body === 'string';
          // Only `undefined` means no body: `null` is sent as the JSON text "null" and 0 as "0".
          const payload =
            reply.body === undefined ? '' : isText ? String(reply.body) : JSON.stringify(reply.body);
          outgoing.writeHead(reply.status ?? 200, {
            ...(payload ? { 'Content-Type': isText ? 'text/plain' : 'application/json' } : {}),
            ...reply.headers,
          });
          outgoing.end(payload);
        })
        .catch((error: unknown) => {
          // A rejected handler promise reaches the client as a 500 carrying the error's text.
          outgoing.writeHead(500, { 'Content-Type': 'text/plain' });
          outgoing.end(String(error));
        });
    });
  });
  // Port 0 lets the system pick a free port; the real number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `server.close` waits for open connections to finish, so a hanging request would hold it
        // up unless its connection is cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
