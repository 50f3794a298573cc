import http from 'node:http';

let inFlight = 0;

/** Requests sent through nodeFetch that have not ended yet. */
export const requestsInFlight = (): number => inFlight;

// A fetch over node:http for tests that talk to the in-process stand-in (the test environment's
// own fetch does not reach real sockets).
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  inFlight++;
  return send(input, init).finally(() => inFlight--);
}

function send(input: string | URL | Request, init: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  const headers = (init.headers ?? {}) as Record<string, string>;
  const body = typeof init.body === 'string' ? init.body : undefined;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { method: init.method ?? 'GET', hostname: url.hostname, port: url.port, path: url.pathname + url.search, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as Response);
        });
        res.on('error', reject);
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (body !== undefined) req.write(body);
    req.end();
  });
}
