import { createStandin, type Standin } from '../server';
import { StandinClient } from './standin_client';

/**
 * A stand-in with its test controls for one test file: started before the file's tests,
 * reset to its fixtures and signed in as the demo account before each, closed after them.
 */
export function controlledStandin(): { readonly standin: Standin; readonly client: StandinClient } {
  const held = {} as { standin: Standin; client: StandinClient };
  beforeAll(async () => {
    held.standin = await createStandin({ control: true, log: () => undefined });
    held.client = new StandinClient(held.standin);
  });
  beforeEach(async () => {
    await held.client.call('POST', '/__standin/reset');
    await held.client.signIn();
  });
  afterAll(() => held.standin.close());
  return held;
}
