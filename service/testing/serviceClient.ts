import { ANONYMOUS_ROLE } from '../src/tokens';
import type { RunningTestService } from './startTestService';

export interface Answer {
  status: number;
  headers: Headers;
  /** The JSON body, or the text when the answer is not JSON. */
  body: any;
  bytes: Buffer;
}

export interface CallOptions {
  token?: string | null;
  /** A JSON body, sent as is. */
  json?: unknown;
  /** A raw body with its own content type. */
  raw?: { contentType: string; data: string | Buffer };
  form?: FormData;
  query?: Record<string, string | number | boolean | (string | number)[]>;
}

/** A plain HTTP client of a running stand-in, for endpoint tests. */
export function serviceClient(service: RunningTestService) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const url = new URL(`/api${path}`, service.origin);
    for (const [name, value] of Object.entries(options.query ?? {})) {
      for (const item of Array.isArray(value) ? value : [value]) url.searchParams.append(name, String(item));
    }
    const headers: Record<string, string> = {};
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: BodyInit | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.raw) {
      headers['Content-Type'] = options.raw.contentType;
      body = typeof options.raw.data === 'string' ? options.raw.data : new Uint8Array(options.raw.data);
    } else if (options.form) {
      body = options.form;
    }
    const response = await fetch(url, { method, headers, body });
    const bytes = Buffer.from(await response.arrayBuffer());
    const isJson = response.headers.get('content-type')?.includes('application/json');
    return {
      status: response.status,
      headers: response.headers,
      body: isJson ? JSON.parse(bytes.toString('utf8')) : bytes.toString('utf8'),
      bytes,
    };
  }

  /** A valid token of a seeded account, with the role it has. */
  function tokenOf(userName: string): Promise<string> {
    const account = service.accounts.find(userName);
    if (!account) throw new Error(`No seeded account ${userName}`);
    return service.tokens.issue({
      sub: account.userName,
      role: account.role,
      sessionVersion: account.sessionVersion,
    });
  }

  const anonymousToken = () =>
    service.tokens.issue({ sub: service.accounts.anonymous.userName, role: ANONYMOUS_ROLE });

  return { call, tokenOf, anonymousToken };
}

/** A multipart form of text parts and one file part named "file". */
export function uploadForm(
  fields: Record<string, string>,
  file?: { content: string | Buffer; name?: string; type?: string },
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) {
    const bytes = new Uint8Array(typeof file.content === 'string' ? Buffer.from(file.content) : file.content);
    form.append(
      'file',
      new Blob([bytes], { type: file.type ?? 'application/pdf' }),
      file.name ?? 'upload.pdf',
    );
  }
  return form;
}
