/*
 * Checks which hosts configuredHosts takes from a filled configuration and from none.
 */
import { AppConfig } from '@/services/app_config';

import { configuredHosts } from './answer_image_hosts';

it('takes each configured web host once, with its port', () => {
  const config = new AppConfig().fill({
    LOGIN_URL: 'https://api.example.com/auth/login',
    FAQS_LIST_URL: 'https://api.example.com/faq/@locale',
    SOCKETIO_CONNECTION_URL: 'wss://live.example.com',
    REVERSE_GEO_URL: 'https://maps.example.org:8443/geocode/json?latlng=@lat,@lng',
    CREDITS_URL: 'not an address',
  });
  // The login and FAQ addresses share a host, which appears once; the wss address and the plain
  // text give none.
  expect(configuredHosts(config)).toEqual(['api.example.com', 'maps.example.org:8443']);
  expect(configuredHosts(undefined)).toEqual([]);
});
