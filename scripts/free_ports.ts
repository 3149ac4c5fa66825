import { createServer, type Server } from 'node:net';

/**
 * `count` distinct ports that are free on 127.0.0.1 right now. All are held open until every one
 * is found, so the same port is never answered twice; the servers started on them use a strict
 * port, so a port taken in between makes them fail rather than meet another run's server.
 */
export async function freePorts(count: number): Promise<number[]> {
  const held: Server[] = [];
  try {
    for (let i = 0; i < count; i++) {
      held.push(
        await new Promise<Server>((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
      );
    }
    return held.map((s) => {
      const address = s.address();
      if (address === null || typeof address === 'string') throw new Error('No port was given');
      return address.port;
    });
  } finally {
    await Promise.all(held.map((s) => new Promise<void>((done) => s.close(() => done()))));
  }
}
