/*
 * Sends one request over node:http and resolves as soon as the response headers arrive, while the
 * body is still being collected. Calls of arrayBuffer share one promise, so they may come late or
 * repeatedly and get the same bytes.
 */
import { request } from 'node:http';

import type { HttpClient, HttpResponse } from '@/api';

/**
 * An HTTP client over node:http for tests against the stand-in server: the
 * jest-expo environment replaces the global fetch with the native one's stub.
 */
export const nodeHttp: HttpClient = (url, init) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const body =
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? Buffer.from(init.body, 'utf8')
          : init.body instanceof ArrayBuffer
            ? Buffer.from(init.body)
            : init.body instanceof Uint8Array
              ? Buffer.from(init.body.buffer, init.body.byteOffset, init.body.byteLength)
              : undefined;
    if (init.body !== undefined && body === undefined) {
      reject(new TypeError('unsupported body'));
      return;
    }
    const req = request(url, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      const done = new Promise<ArrayBuffer>((ok, fail) => {
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          // Cuts out the exact range: a Buffer can be a view into a larger pooled ArrayBuffer,
          // whose other bytes would otherwise come along.
          ok(all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer);
        });
        res.on('error', fail);
      });
      // Marks a failed body as handled when nobody asks for it; arrayBuffer still returns the
      // rejecting promise.
      done.catch(() => undefined);
      const headers = {
        get: (name: string) => {
          const v = res.headers[name.toLowerCase()];
          return typeof v === 'string' ? v : Array.isArray(v) ? v.join(', ') : null;
        },
      };
      resolve({ status: res.statusCode ?? 0, headers, arrayBuffer: () => done });
    });
    req.on('error', reject);
    req.end(body);
  });
