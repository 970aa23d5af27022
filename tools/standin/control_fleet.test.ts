/*
 * Sets the fleet size through the control route and reads the result back through the vehicle list
 * that a signed-in client gets. This covers growth beyond the demo vehicles, a cut below them, the
 * return to three, and refused counts.
 */
import { controlledStandin } from './testing/controlled_standin';

const bed = controlledStandin();


type Listed = Array<{ deviceId: string; plate: string }>;
const listed = async () => (await bed.client.json('GET', '/api/vehicles/last-positions')) as Listed;

describe('POST /__standin/fleet', () => {
  it('lists that many vehicles, the demo ones first, each with its own device id and plate', async () => {
    expect(await bed.client.json('POST', '/__standin/fleet', { count: 1000 })).toEqual({ vehicles: 1000 });
    const vehicles = await listed();
    expect(vehicles).toHaveLength(1000);
    expect(vehicles.slice(0, 3).map((v) => v.deviceId)).toEqual(['1001', '1002', '1003']);
    // A set drops duplicates, so a size of 1000 proves that no id repeats.
    expect(new Set(vehicles.map((v) => v.deviceId)).size).toBe(1000);
    expect(new Set(vehicles.map((v) => v.plate)).size).toBe(1000);
  });

  it('cuts the demo fleet to a smaller count, and reset brings it back', async () => {
    await bed.client.json('POST', '/__standin/fleet', { count: 1 });
    expect((await listed()).map((v) => v.deviceId)).toEqual(['1001']);
    await bed.client.call('POST', '/__standin/reset');
    await bed.client.signIn();
    expect(await listed()).toHaveLength(3);
  });

  // 0 and 10001 sit just outside the accepted range; `undefined` stands for a body without a
  // usable count.
  it.each([[0], [10_001], [2.5], ['12'], [undefined]])('refuses the count %p with 400', async (count) => {
    expect((await bed.client.call('POST', '/__standin/fleet', { count })).status).toBe(400);
  });
});
