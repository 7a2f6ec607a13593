import { get } from 'node:http';

import { HttpClient, type HttpResponse } from '@/tmdb/HttpClient';

/** A GET over Node's own http module, for tests that talk to the sample server. */
export class NodeHttpClient extends HttpClient {
  get(url: string): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      }).on('error', reject);
    });
  }
}
