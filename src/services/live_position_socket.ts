type SocketClient = SocketIOClientStatic;

// The Socket.IO client is a bundle of its own on the web, fetched with the first channel:
// a start that follows no vehicle never needs it.
let client: SocketClient | undefined;
let loading: Promise<SocketClient> | undefined;

/** Fetches the Socket.IO client once; a failed fetch is tried again at the next call. */
export function loadLivePositionClient(): Promise<void> {
  loading ??= import('socket.io-client').then(
    (module) => (client = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** A live position channel: a Socket.IO client socket (Engine.IO protocol 3). */
export type LivePositionSocket = SocketIOClient.Socket;

export interface LivePositionSocketOptions {
  /** The channel's server address. It is never written to any log: its query carries the token. */
  url: string;
  /** The plate text that names the vehicle, sent as the "plate" query parameter. */
  plateText: string;
  /**
   * The identity token to send now. Read when the socket is made and again before every
   * reconnection attempt, so that a socket outliving its token reconnects with the new one.
   */
  currentToken: () => string | undefined;
}

/**
 * The client's settings: WebSocket only, no automatic connection, a connection of its own
 * for every socket, and reconnection without limit, 1 s growing to 5 s with jitter 0.5.
 */
const CLIENT_SETTINGS: SocketIOClient.ConnectOpts = {
  transports: ['websocket'],
  autoConnect: false,
  forceNew: true,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
};

const SERVER_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** Fails unless the address is an absolute http(s) or ws(s) URL. */
function checkServerUrl(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error('the live channel address is not a URL');
  }
  if (!SERVER_SCHEMES.has(scheme)) throw new Error('the live channel address has no http or ws scheme');
}

/**
 * Makes a new, unconnected socket for the vehicle named by the plate text. The query holds
 * "plate" and "token", in this order; the client percent-encodes both. The client must have
 * been loaded (`loadLivePositionClient`).
 */
export function createLivePositionSocket(options: LivePositionSocketOptions): LivePositionSocket {
  checkServerUrl(options.url);
  const io = client;
  if (io === undefined) throw new Error('the live channel client is not loaded');
  const query = () => ({ plate: options.plateText, token: options.currentToken() ?? '' });
  const socket = io(options.url, { ...CLIENT_SETTINGS, query: query() });
  const manager = socket.io;
  // The manager builds every new transport from its options, so this takes effect on the
  // attempt that is about to start. It must run synchronously.
  manager.on('reconnect_attempt', () => {
    manager.opts.query = query();
  });
  // The server refuses a connection with a stale token by an error packet and leaves the
  // transport open, which would leave the socket unconnected for good. Closing the transport
  // hands over to the client's own reconnection, which sends the current token.
  socket.on('error', () => {
    if (!socket.connected && manager.readyState === 'open') closeTransport(manager);
  });
  return socket;
}

interface ManagerWithEngine {
  engine?: { close(): void };
}

function closeTransport(manager: SocketIOClient.Manager): void {
  (manager as unknown as ManagerWithEngine).engine?.close();
}

/** What a screen following a vehicle does with the channel's events. */
export interface LivePositionHandlers {
  /** Called on every (re)connection, before "subscribe" is sent. */
  onConnect?: () => void;
  /** A connection that failed or was refused; the text names the cause, never the address. */
  onConnectError?: (cause: string) => void;
  /** Every "gps" event, with the JSON text of its position record. */
  onGps: (text: string) => void;
}

/**
 * Connects the socket and follows the vehicle: on every connection (reconnections
 * included) it sends "subscribe" with the plate text, and it hands each "gps" event over.
 */
export function followLivePositions(
  socket: LivePositionSocket,
  plateText: string,
  handlers: LivePositionHandlers,
): void {
  socket.on('connect', () => {
    handlers.onConnect?.();
    socket.emit('subscribe', plateText);
  });
  socket.on('connect_error', (error: unknown) => handlers.onConnectError?.(causeOf(error)));
  socket.on('connect_timeout', () => handlers.onConnectError?.('timeout'));
  socket.on('error', (error: unknown) => {
    if (!socket.connected) handlers.onConnectError?.(causeOf(error));
  });
  socket.on('gps', (payload: unknown) => {
    handlers.onGps(typeof payload === 'string' ? payload : JSON.stringify(payload));
  });
  socket.connect();
}

/**
 * The cause of a connection error as a short text. Transport errors carry the failed
 * request (whose URL holds the token) in their details, so only the message is kept.
 */
export function causeOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'connection error';
}

/** Asks the socket to disconnect; it does not reconnect afterwards. */
export function disconnectLivePositionSocket(socket: LivePositionSocket): LivePositionSocket {
  return socket.disconnect();
}
