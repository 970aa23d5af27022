import { PlateList } from '@/models/plate_list';

import { INTERNAL_ERROR, SocketIOError } from './api_errors';
import type { AppConfig } from './app_config';
import {
  createLivePositionSocket,
  disconnectLivePositionSocket,
  type LivePositionSocket,
  loadLivePositionClient,
} from './live_position_socket';

/** What the live channel needs of the server client. */
export interface LiveChannelSource {
  configuration(): Promise<AppConfig>;
  /** The identity token to send now (read again before every reconnection attempt). */
  currentToken(): string | undefined;
}

/**
 * A new, unconnected socket for the vehicle with this plate, even when one exists already.
 * Any failure to make it (configuration missing, no usable address) is a `SocketIOError`.
 */
export async function getLastTrackingPositionSocket(source: LiveChannelSource, plate: string): Promise<LivePositionSocket> {
  try {
    const config = await source.configuration();
    const url = config.socketIoConnectionUrl;
    if (url === undefined) throw new Error('no live channel address configured');
    await loadLivePositionClient();
    return createLivePositionSocket({
      url,
      plateText: PlateList.of(plate).toText(),
      currentToken: () => source.currentToken(),
    });
  } catch {
    throw new SocketIOError(INTERNAL_ERROR);
  }
}

/** Asks the socket to disconnect and completes with it. */
export async function disconnect(socket: LivePositionSocket): Promise<LivePositionSocket> {
  return disconnectLivePositionSocket(socket);
}
