import { expect, type Page } from '@playwright/test';

import { logIn } from './standin_session';

/** Tire records of the demo car, seeded through the sheet's stand-in control. */

export const PLATE = 'AB123CD';

const offers = (kinds: string[]) =>
  kinds.map((description, i) => ({
    eventTypeId: `ET-T${i + 2}`,
    description,
    type: 'Tires',
    defaultValues: { repetition: [1], kilometers: [40000], changeDate: [] },
  }));

export function tireSet(id: string, description: string, init: Record<string, unknown>) {
  return {
    id,
    type: 'Tires',
    eventTypeId: `ET-${description}`,
    description,
    defaultValues: { repetition: [1], kilometers: [40000], changeDate: [] },
    selectedRepetition: 2,
    custom: false,
    avaibleTiresChange: offers(['fourSeason', 'summer', 'winter']),
    ...init,
  };
}

// With its change date stored: a seasonal set without one counts its default date as a change.
export const SUMMER = tireSet('T-S', 'summer', {
  active: true, onBoard: true, tiresKmAtSetup: 1200.0, vehicleKmAtSetup: 40000.0, expiryDate: '2026-11-14T00:00:00',
});
export const WINTER = tireSet('T-W', 'winter', { active: true, onBoard: false, tiresKmAtSetup: 8000.0, vehicleKmAtSetup: 36000.0 });
export const FOUR_SEASON = tireSet('T-4S', 'fourSeason', {
  active: true, onBoard: null, selectedRepetition: null, tiresKmAtSetup: 0.0, vehicleKmAtSetup: 40000.0,
});

export async function seed(page: Page, records: unknown[]): Promise<void> {
  expect((await page.request.post('/__standin/maintenances', { data: { plate: PLATE, records } })).ok()).toBe(true);
}

/** Signed in on a fixed day, the sheet open on its maintenances tab, the requests received so far forgotten. */
export async function openMaintenances(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(2026, 0, 20, 9) });
  await logIn(page);
  // No seeded set is near its expiry, so the reminders card has no link: through the settings tab.
  await expect(page.getByTestId('alerts_noneNear')).toBeVisible();
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await page.getByTestId('Manutenzioni').click();
  await expect(page.getByTestId('Manutenzioni')).toHaveAttribute('aria-selected', 'true');
  await page.request.delete('/__standin/requests');
}
