import net from 'node:net';

export interface RawAnswer {
  /** NaN when the connection closed without an answer. */
  status: number;
  /** The answer's header fields, by lower-case name. */
  headers: Record<string, string>;
  /** The JSON body, or the text when it is not JSON. */
  body: any;
}

export interface RawRequest {
  method: string;
  /** Sent exactly as given. */
  target: string;
  json?: unknown;
  token?: string;
  /** The loopback address to send from (127.0.0.2 and so on), standing for another client. */
  localAddress?: string;
  /** Further headers; a `Host` given here replaces the origin's. */
  headers?: Record<string, string>;
}

/**
 * Sends one request over a plain socket, with the request target exactly as given (absolute-form
 * and undecoded targets included, which fetch would rewrite), and reads the answer to its end.
 */
export function rawRequest(
  origin: string,
  { method, target, json, token, localAddress, headers = {} }: RawRequest,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  const body = json === undefined ? '' : JSON.stringify(json);
  const { Host: host = `${hostname}:${port}`, ...further } = headers;
  const head = [
    `${method} ${target} HTTP/1.1`,
    `Host: ${host}`,
    'Connection: close',
    ...Object.entries(further).map(([name, value]) => `${name}: ${value}`),
    ...(token ? [`Authorization: Bearer ${token}`] : []),
    ...(body ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`] : []),
  ];
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect({ port: Number(port), host: hostname, localAddress }, () =>
      socket.write(`${head.join('\r\n')}\r\n\r\n${body}`),
    );
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const headEnd = text.indexOf('\r\n\r\n');
      const [statusLine, ...fields] = text.slice(0, headEnd).split('\r\n');
      const headers = Object.fromEntries(
        fields.map((field) => {
          const colon = field.indexOf(':');
          return [field.slice(0, colon).trim().toLowerCase(), field.slice(colon + 1).trim()];
        }),
      );
      const payload = text.slice(headEnd + 4);
      let parsed: unknown = payload;
      try {
        parsed = JSON.parse(payload);
      } catch {
        // Not JSON (or chunked): kept as text.
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: parsed });
    });
  });
}
