/*
 * Changes maintenance records through the control route and reads them back through the public
 * list, so both sides must agree on the same stored data. It also checks that a reply override can
 * be limited to one HTTP method.
 */
import { controlledStandin } from './testing/controlled_standin';

const bed = controlledStandin();


type Item = Record<string, unknown>;
const list = async (plate = 'AB123CD') => (await bed.client.json('GET', `/api/maintenances?identifier=${plate}`)) as Item[];

describe('POST /__standin/maintenances', () => {
  it('replaces a plate\'s records, empties them with [], and patches one record by id', async () => {
    const only = { id: 'X1', type: 'Tires', description: 'fourSeason', active: true, expiryKilometers: 40000 };
    expect(await bed.client.json('POST', '/__standin/maintenances', { plate: 'AB123CD', records: [only] })).toEqual({ plate: 'AB123CD', records: 1 });
    expect(await list()).toEqual([only]);

    // This form names no plate: the record is found by its id among all plates, and the null is
    // stored rather than removing the field.
    expect(await bed.client.json('POST', '/__standin/maintenances', { id: 'X1', set: { active: false, notes: null } })).toMatchObject({
      id: 'X1',
      active: false,
      notes: null,
    });
    expect((await list())[0]).toMatchObject({ active: false });

    await bed.client.json('POST', '/__standin/maintenances', { plate: 'AB123CD', records: [] });
    expect(await list()).toEqual([]);
    // Another plate keeps its own.
    expect((await list('EF456GH')).length).toBeGreaterThan(0);
  });

  // In order: an unknown plate, a record without a description, no list at all, an unknown id, and
  // a `set` that is an array.
  it.each([
    [{ plate: 'ZZ000ZZ', records: [] }, 404],
    [{ plate: 'AB123CD', records: [{ id: 'X', type: 'Tires' }] }, 400],
    [{ plate: 'AB123CD' }, 400],
    [{ id: 'nope', set: {} }, 404],
    [{ id: 'M1001-1', set: [] }, 400],
  ])('refuses %p with %i', async (body, status) => {
    expect((await bed.client.call('POST', '/__standin/maintenances', body)).status).toBe(status);
  });

  it('fails the replies of one method only when the override names it', async () => {
    // The GET below does not match DELETE, so it leaves `times: 1` unspent. The first DELETE uses
    // it and fails without removing anything; the second reaches the endpoint.
    bed.standin.replies.set({ path: '/api/maintenances', method: 'DELETE', status: 500, body: 'ERROR', times: 1 });
    // The first test emptied this plate, so the count of 8 relies on the demo records being
    // restored between tests.
    expect((await list()).length).toBe(8);
    expect((await bed.client.call('DELETE', '/api/maintenances?id=M1001-2')).status).toBe(500);
    expect((await bed.client.call('DELETE', '/api/maintenances?id=M1001-2')).status).toBe(200);
    expect((await list()).map((item) => item.id)).not.toContain('M1001-2');
  });
});
