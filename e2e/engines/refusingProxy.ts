import { createServer, type Socket } from 'node:net';

/**
 * The engines' proxy for every address off loopback: it drops each connection, so a request to another
 * host fails at once, without even a name lookup leaving the machine.
 */
export async function startRefusingProxy(): Promise<{ port: number; stop(): Promise<void> }> {
  const server = createServer((socket: Socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { port, stop: () => new Promise((resolve) => server.close(() => resolve())) };
}
