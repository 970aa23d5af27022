import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { TokenStore } from './tokens';

/**
 * Heartbeat of the channel. Browser tests fake the page's clock and move it by minutes at
 * a time, while the stand-in runs on the real one; with ten minutes each way no ping is
 * missed on either side and none times out while a test runs.
 */
const PING_INTERVAL_MS = 10 * 60 * 1000;
const PING_TIMEOUT_MS = 10 * 60 * 1000;

export interface Connection {
  id: string;
  /** The plates the socket subscribed to, in the order of its "subscribe" messages. */
  plates: string[];
}

export interface Subscription {
  plates: string[];
  token: string;
  at: number;
}

/**
 * The live position channel: Socket.IO over WebSocket, spoken to clients of Engine.IO
 * protocol 3. A client connects with the query "plate" and "token", sends "subscribe" with
 * the plate list text, and receives "gps" events for those plates.
 */
export class LiveChannel {
  readonly io: Server;
  readonly subscriptions: Subscription[] = [];
  /** Tokens seen on each accepted connection, in order (reconnection tests read them). */
  readonly connectionTokens: string[] = [];
  /** New connections are refused until this moment (ms since 1970). */
  private refuseUntil = 0;

  constructor(httpServer: HttpServer, tokens: TokenStore, log: (line: string) => void) {
    this.io = new Server(httpServer, {
      allowEIO3: true,
      transports: ['websocket'],
      cors: { origin: '*' },
      pingInterval: PING_INTERVAL_MS,
      pingTimeout: PING_TIMEOUT_MS,
    });
    this.io.use((socket, next) => {
      if (Date.now() < this.refuseUntil) {
        log('live channel: refused a connection (refusing for a while)');
        next(new Error('unavailable'));
        return;
      }
      const token = String(socket.handshake.query.token ?? '');
      if (!tokens.userOf(token)) {
        log('live channel: refused a connection without a valid token');
        next(new Error('unauthorized'));
        return;
      }
      this.connectionTokens.push(token);
      next();
    });
    this.io.on('connection', (socket: Socket) => {
      socket.on('subscribe', (payload: unknown) => {
        const plates = parsePlates(payload);
        if (!plates) {
          log('live channel: "subscribe" without a plate list');
          return;
        }
        for (const plate of plates) void socket.join(plate);
        this.subscriptions.push({
          plates,
          token: String(socket.handshake.query.token ?? ''),
          at: Date.now(),
        });
      });
    });
  }

  /** Sends a "gps" event (the record's JSON text) to the clients subscribed to the plate. */
  emitGps(plate: string, record: unknown): number {
    const room = this.io.sockets.adapter.rooms.get(plate);
    this.io.to(plate).emit('gps', typeof record === 'string' ? record : JSON.stringify(record));
    return room?.size ?? 0;
  }

  /** Sends the payload as it stands (any JSON value) as a "gps" event; how many sockets got it. */
  emitRaw(plate: string, payload: unknown): number {
    this.io.to(plate).emit('gps', payload);
    return this.io.sockets.adapter.rooms.get(plate)?.size ?? 0;
  }

  /** Refuses every new connection for that long; open ones stay. */
  refuseFor(ms: number): void {
    this.refuseUntil = Date.now() + ms;
  }

  /** The sockets open now, with their subscribed plates. */
  connections(): Connection[] {
    return [...this.io.sockets.sockets.values()].map((socket) => ({
      id: socket.id,
      plates: [...socket.rooms].filter((room) => room !== socket.id),
    }));
  }

  /**
   * Drops every connection, as a server restart or a lost network would: the transports
   * close without a Socket.IO disconnect, so clients reconnect by themselves.
   */
  dropAll(): void {
    for (const socket of this.io.sockets.sockets.values()) socket.conn.close();
  }

  /** Forgets what it saw and ends every connection for good (clients do not reconnect). */
  reset(): void {
    this.subscriptions.length = 0;
    this.connectionTokens.length = 0;
    this.refuseUntil = 0;
    this.io.disconnectSockets(true);
  }

  close(): Promise<void> {
    return new Promise((resolve) => void this.io.close(() => resolve()));
  }
}

function parsePlates(payload: unknown): string[] | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    if (value && typeof value === 'object' && Array.isArray((value as { list?: unknown }).list)) {
      const list = (value as { list: unknown[] }).list;
      if (list.every((p) => typeof p === 'string')) return list as string[];
    }
  } catch {
    // not JSON: refused below
  }
  return undefined;
}
