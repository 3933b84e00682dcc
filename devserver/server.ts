import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { answer } from './api';
import { noteBreach } from './breaches';
import { isGatewayRequest, serveGateway } from './gateway';
import './ops';
import { photosPath, servePhoto } from './ops/photos';
import { config } from './config';
import { mapsPath, serveMaps } from './maps-standin/serve';
import { BadRequest, decodePath, requestUrl } from './request-input';
import { isSitePath, serveSitePage } from './site-pages';
import { serveSocial, socialPath } from './social-standin/serve';
import { BodyTooLarge, ClientGone, readBody } from './read-body';
import { serveStatic } from './static-files';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'accessToken, siteIdentifier, Content-Type',
};

async function handleApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
  const [name = '', ...args] = url.pathname.slice(config.apiPath.length).split('/').map(decodePath);
  const body = request.method === 'POST' ? await readBody(request) : '';
  const result = answer(
    { method: request.method ?? 'GET', args, query: url.searchParams, headers: request.headers, body },
    name,
  );
  response
    .writeHead(result.status, { ...cors, 'Content-Type': 'application/json' })
    .end(JSON.stringify(result.json));
}

async function route(request: IncomingMessage, response: ServerResponse, appDir: string): Promise<void> {
  const url = requestUrl(request.url);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, cors).end();
  } else if (url.pathname.startsWith(photosPath)) {
    servePhoto(url.pathname, response);
  } else if (url.pathname.startsWith(mapsPath)) {
    serveMaps(url, request.headers, response);
  } else if (url.pathname.startsWith(socialPath)) {
    serveSocial(url, request.headers.host ?? '', response);
  } else if (isSitePath(url.pathname)) {
    serveSitePage(url.pathname, response);
  } else if (isGatewayRequest(url)) {
    await serveGateway(request, response, url);
  } else if (url.pathname.startsWith(config.apiPath)) {
    await handleApi(request, response, url);
  } else {
    serveStatic(appDir, url.pathname, request.headers, response);
  }
}

/** The status of a request that could not be answered: it was unreadable, too long, or failed here. */
function failureStatus(error: unknown): number {
  if (error instanceof BadRequest) return 400;
  if (error instanceof BodyTooLarge) return 413;
  return 500;
}

/**
 * A request that could not be answered: 400 when it was unreadable, 413 when its body was too
 * long (on a connection then closed, so the rest of it is not waited for), 500 otherwise; the
 * server goes on. Each is a breach when it was meant for the service's interface. A client that
 * hung up is neither: it is let go quietly.
 */
function failed(request: IncomingMessage, response: ServerResponse, error: unknown): void {
  if (error instanceof ClientGone) {
    response.destroy();
    return;
  }
  const status = failureStatus(error);
  if (status === 500) console.error(error);
  const target = request.url ?? '';
  const message = status === 500 ? 'The stand-in server failed on this request' : (error as Error).message;
  if (target.startsWith(config.apiPath))
    noteBreach({ method: request.method ?? '', headers: request.headers }, target, message);
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response
    .writeHead(status, {
      ...cors,
      'Content-Type': 'application/json',
      ...(status === 413 ? { Connection: 'close' } : {}),
    })
    .end(JSON.stringify({ error: true, message }));
}

export function startServer(port = config.port, host = config.host, appDir = config.appDir): Promise<Server> {
  const server = createServer((request, response) => {
    route(request, response, appDir).catch((error: unknown) => failed(request, response, error));
  });
  // A port that can't be taken rejects, rather than throwing from the server's own event.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
