/*
 * Checks the port probe and the port choice against real sockets on the loopback address. One
 * server keeps its port for the whole run, and a second is opened and closed again to learn a port
 * that is free.
 */
import net from 'node:net';

import { choosePort, isPortFree } from '../ports';

/**
 * Port 0 lets the system pick a free port, which portOf then reads back.
 */
function listen(port = 0): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;
const close = (server: net.Server) => new Promise<void>((r) => server.close(() => r()));

describe('ports of a local run', () => {
  let busy: net.Server;
  let freePort: number;
  beforeAll(async () => {
    busy = await listen();
    // Opened while the busy server still listens, so the two port numbers must differ.
    const probe = await listen();
    freePort = portOf(probe);
    await close(probe);
  });
  afterAll(() => close(busy));

  it('tells a busy port from a free one', async () => {
    expect(await isPortFree(portOf(busy))).toBe(false);
    expect(await isPortFree(freePort)).toBe(true);
  });

  // The ports are wrapped in functions because this table is built before beforeAll has opened any
  // server. An expected 0 leaves the choice of port to the system.
  it.each([
    ['a setting wins, even over a busy port', () => [portOf(busy), freePort], () => portOf(busy)],
    ['an earlier free port is taken again', () => [undefined, freePort], () => freePort],
    ['an earlier port now busy gives way to a free one', () => [undefined, portOf(busy)], () => 0],
    ['nothing known asks for a free one', () => [undefined, undefined], () => 0],
  ])('%s', async (_what, given, expected) => {
    const [setting, previous] = given();
    expect(await choosePort(setting, previous)).toBe(expected());
  });
});
