/*
 * Pins down when sameVehicleSectionProps lets a section skip its redraw. The cases set props built
 * on one base record against a changed copy, a missing vehicle or a new callback.
 */
import { Vehicle } from '@/models/vehicle';

import { sameVehicleSectionProps } from './vehicle_fields_memo';

const base = new Vehicle({ deviceId: '1', totalKm: 100, latitude: 45, longitude: 9, engineLock: false });
const onTap = () => undefined;

describe('sameVehicleSectionProps', () => {
  it.each([
    ['the same record', base, true],
    ['a new position only', base.with({ latitude: 46, longitude: 10 }), true],
    ['a listed field changed', base.with({ engineLock: true }), false],
    ['no vehicle any more', undefined, false],
  ])('%s → %p', (_name, vehicle, same) => {
    expect(sameVehicleSectionProps(['engineLock', 'totalKm'], { vehicle: base, onTap }, { vehicle, onTap })).toBe(same);
  });

  it('another prop that changed redraws whatever the vehicle', () => {
    // Two separately written arrow functions are never the same object, so the unchanged vehicle
    // cannot save the draw.
    expect(sameVehicleSectionProps(['engineLock'], { vehicle: base, onTap }, { vehicle: base, onTap: () => undefined })).toBe(false);
  });
});
