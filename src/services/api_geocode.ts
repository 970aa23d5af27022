import { Address } from '@/models/address';
import { realText } from '@/models/json_reals';

import type { Requests } from './api_core';
import { RevereGeocodeError } from './api_errors';
import { objectReply } from './reply_json';

/**
 * The address of a position from the reverse-geocoding service, whose URL carries
 * "@lat", "@lng" and "@lang". It sends no header and no token.
 */
export async function reverseGeocode(requests: Requests, latitude: number, longitude: number, language: string): Promise<Address> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'reverseGeocodeUrl',
    placeholders: [
      ['@lat', realText(latitude)],
      ['@lng', realText(longitude)],
      ['@lang', language],
    ],
    headers: 'none',
    decoding: 'declared',
  });
  requests.expectOk(reply, RevereGeocodeError);
  return requests.readJson(reply, (json) => {
    if (json === null) throw new RevereGeocodeError('No results');
    const answer = objectReply(json);
    if ((answer.results ?? null) === null) throw new RevereGeocodeError('No results');
    return Address.fromJson(answer);
  });
}
