/** What the transport needs of the platform's HTTP client. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Blob;
}

/** A request that `keepAlive` outlives the page: a report sent while the page closes still arrives. */
export interface PostOptions {
  keepAlive?: boolean;
}

export interface HttpClient {
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
  post(url: string, fields: FormFields, signal?: AbortSignal, options?: PostOptions): Promise<HttpResponse>;
  multipart(
    url: string,
    fields: FormFields,
    files: MultipartFile[],
    signal?: AbortSignal,
  ): Promise<HttpResponse>;
}

/** Decodes a body in the charset its content type names, Latin-1 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1]?.toLowerCase();
  if (charset && !isLatin1Label(charset)) {
    try {
      return new TextDecoder(charset, { fatal: false }).decode(bytes);
    } catch {
      // An unknown charset falls back to Latin-1 like a reply that names none.
    }
  }
  return latin1(bytes);
}

function isLatin1Label(label: string): boolean {
  return label === "iso-8859-1" || label === "latin1" || label === "latin-1" || label === "l1";
}

// TextDecoder("latin1") is windows-1252; real ISO-8859-1 maps each byte to the same code point.
function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** Form fields encoded in the order given, as application/x-www-form-urlencoded UTF-8. */
export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${formEscape(k)}=${formEscape(v)}`).join("&");
}

function formEscape(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, "+");
}

/** A reply from its parts: status, lower-cased headers, the body decoded in its charset. */
export function replyOf(
  status: number,
  headers: Iterable<[string, string]>,
  bytes: Uint8Array,
): HttpResponse {
  const named: Record<string, string> = {};
  for (const [name, value] of headers) named[name.toLowerCase()] = value;
  return { status, headers: named, body: decodeBody(bytes, named["content-type"]) };
}

/** A fetch reply read whole. */
async function toResponse(res: Response): Promise<HttpResponse> {
  return replyOf(res.status, res.headers, new Uint8Array(await res.arrayBuffer()));
}

/** The browser's fetch. The browser checks TLS against its own trust store; it cannot pin. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    return toResponse(await fetch(url, { method: "GET", signal, credentials: "omit" }));
  }

  async post(
    url: string,
    fields: FormFields,
    signal?: AbortSignal,
    options?: PostOptions,
  ): Promise<HttpResponse> {
    return toResponse(
      await fetch(url, {
        method: "POST",
        signal,
        credentials: "omit",
        keepalive: options?.keepAlive,
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: encodeForm(fields),
      }),
    );
  }

  async multipart(
    url: string,
    fields: FormFields,
    files: MultipartFile[],
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    for (const f of files) form.append(f.field, new File([f.bytes], f.fileName, { type: f.contentType }));
    return toResponse(await fetch(url, { method: "POST", signal, credentials: "omit", body: form }));
  }
}

let factory: () => HttpClient = () => new FetchHttpClient();

export const httpClients = {
  create: (): HttpClient => factory(),
  /** Tests swap in a fake transport. */
  use(make: () => HttpClient): void {
    factory = make;
  },
};

export interface RecordedRequest {
  method: "GET" | "POST" | "MULTIPART";
  url: string;
  fields?: FormFields;
  files?: MultipartFile[];
  keepAlive?: true;
}

/** The fake for tests: records every request and answers through `respond`. */
export class FakeHttpClient implements HttpClient {
  requests: RecordedRequest[] = [];
  constructor(public respond: (req: RecordedRequest) => Promise<HttpResponse> | HttpResponse) {}

  private async answer(req: RecordedRequest, signal?: AbortSignal): Promise<HttpResponse> {
    this.requests.push(req);
    const reply = this.respond(req);
    if (!signal) return reply;
    return new Promise<HttpResponse>((ok, fail) => {
      signal.addEventListener("abort", () => fail(new Error("aborted")), { once: true });
      Promise.resolve(reply).then(ok, fail);
    });
  }

  get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    return this.answer({ method: "GET", url }, signal);
  }
  post(url: string, fields: FormFields, signal?: AbortSignal, options?: PostOptions): Promise<HttpResponse> {
    const req: RecordedRequest = { method: "POST", url, fields };
    if (options?.keepAlive) req.keepAlive = true;
    return this.answer(req, signal);
  }
  multipart(
    url: string,
    fields: FormFields,
    files: MultipartFile[],
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    return this.answer({ method: "MULTIPART", url, fields, files }, signal);
  }
}

/** A JSON reply for fakes. */
export function jsonReply(status: number, body: unknown): HttpResponse {
  return {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: JSON.stringify(body),
  };
}
