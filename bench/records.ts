// Decoding speed of the vehicle list: the records' codec against plain JSON.parse on
// the same reply of 1,000 vehicles. Run with `npm run bench`; prints figures only.

import { type JsonObject, markReal, parseJson, parseWithLosslessJson, stringifyJson } from '../src/models/json';
import { Vehicle } from '../src/models/vehicle';

/**
 * Sets the size of the reply and is also the count the decoded list is checked against.
 */
const VEHICLES = 1000;
const WARM_UP = 10;
const ROUNDS = 60;

function functionality(appcode: string): JsonObject {
  return { funzionalita: appcode, descrizione: `Funzione ${appcode}`, appcode };
}

/** One vehicle as the server writes it: reals with a decimal point, integers without. */
function vehicleJson(i: number): JsonObject {
  // Fields vary with i, so neighbouring records differ. For i = 7 the plate is AB007CD, the brand
  // mercedes-benz (7 % 2 is 1), the speed 42.5 (7 % 5 is 2) and the status 1.
  const json: JsonObject = {
    totalKm: 48000 + i,
    antiTheft: ['gps', 'gsm'],
    activeservices: [{ name: 'Protezione furto', expiredate: '2027-06-30T00:00:00Z', plan: 2 }],
    functionality: ['BloccoAvviamento', 'CarFinder', 'StatoBatteria', 'NotificheArea'].map(functionality),
    deviceId: String(100000 + i),
    imei: `3569380356${String(i).padStart(5, '0')}`,
    plate: `AB${String(i).padStart(3, '0')}CD`,
    brand: i % 2 === 0 ? 'ALFA ROMEO' : 'mercedes-benz',
    model: i % 3 === 0 ? 'giulia' : 'classe a',
    vehicleType: 1,
    alias: `Auto ${i}`,
    driverId: `D${i}`,
    driverName: 'Marta "la" Rinaldi',
    updated: true,
    lat: 45 + i / 7919,
    lng: 9 + i / 104729,
    altitude: 120,
    speed: i % 5 === 0 ? 0 : 42.5,
    direction: 90,
    status: i % 3,
    eventId: i,
    timestamp: '2026-12-21T08:15:00.123456',
    engineLock: false,
    service: false,
    urlmodel: `https://img.example/models/${i}.png`,
    operations_center: '+390200000000',
    fuelCost: 1.85,
    fuelConsumption: 6,
    referents: true,
    deviceModel: 'VT-400',
    gsmsignal: 4,
    batterylevel: 87,
    parkingProtection: false,
    locate: false,
  };
  // A JavaScript number does not tell 120 the real from 120 the integer, so the fields meant as
  // reals are named here, among them altitude and the speeds of 0.
  markReal(json, 'totalKm', 'lat', 'lng', 'altitude', 'speed', 'direction', 'fuelCost', 'fuelConsumption');
  return json;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper middle value: index 30 of 60 sorted rounds, without
  // averaging.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Suits synchronous work only: a returned promise would be timed until it is handed back, not
 * until it resolves.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Runs the contenders in turn in every round, so that a busy machine slows them alike,
 * and gives the median time of each and the median of the per-round ratios.
 */
function compare(runs: Record<string, () => unknown>): Record<string, { time: number; ratio: number }> {
  const names = Object.keys(runs);
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  const ratios: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const roundTimes = names.map((name) => time(runs[name]));
    // Warm-up rounds run in full but are dropped: 70 rounds run, 60 are kept.
    if (round < WARM_UP) continue;
    names.forEach((name, k) => {
      times[name].push(roundTimes[k]);
      // The first key is the yardstick, so its own ratio is 1. A contender taking 6 ms in a round
      // where the first took 2 ms scores 3.
      ratios[name].push(roundTimes[k] / roundTimes[0]);
    });
  }
  return Object.fromEntries(names.map((name) => [name, { time: median(times[name]), ratio: median(ratios[name]) }]));
}

function decodeVehicles(text: string): Vehicle[] {
  const reply = parseJson(text);
  if (!Array.isArray(reply)) throw new Error('not a list');
  return reply.map((element) => Vehicle.fromJson(element));
}

/**
 * Built once, outside the timing, so every contender decodes the same string.
 */
const text = stringifyJson(Array.from({ length: VEHICLES }, (_, i) => vehicleJson(i)));
if (decodeVehicles(text).length !== VEHICLES) throw new Error('decoding lost vehicles');

/**
 * JSON.parse has to stay first, because compare divides by the first entry and the printed label
 * names it.
 */
const result = compare({
  'JSON.parse': () => JSON.parse(text),
  parseJson: () => parseJson(text),
  'parseJson + Vehicle.fromJson': () => decodeVehicles(text),
  'lossless-json alone': () => parseWithLosslessJson(text),
});

console.log(`Reply of ${VEHICLES} vehicles, ${(text.length / 1024).toFixed(0)} KiB; medians of ${ROUNDS} rounds`);
for (const [name, { time: ms, ratio }] of Object.entries(result)) {
  console.log(`  ${name.padEnd(30)} ${ms.toFixed(2).padStart(7)} ms   ratio to JSON.parse ${ratio.toFixed(2)}`);
}
