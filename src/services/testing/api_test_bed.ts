import { Preferences } from '@/platform/preferences';

import { DEMO_ACCOUNT, resetFixtures } from '../../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../../tools/standin/server';
import type { Api } from '../api';
import { apiFor, signedInAt } from './api_for_tests';
import { RecordingServer } from './recording_server';

/** The servers of a file of client tests, started before its first test and stopped after its last. */
export interface ApiTestBed {
  /** The stand-in back end, its control routes on. */
  readonly standin: Standin;
  /** A server answering what the test sets, for the replies the stand-in never gives. */
  readonly recorder: RecordingServer;
}

export interface SignedInApiTestBed extends ApiTestBed {
  /** A client of the test's own, signed in at the stand-in as the demo account. */
  readonly api: Api;
  /** A client signed in once at the recorder, for the whole file. */
  readonly recorded: Api;
}

function ready<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is set up in the test hooks: read it inside a test`);
  return value;
}

class TestBed implements SignedInApiTestBed {
  readonly recorder = new RecordingServer();
  startedStandin?: Standin;
  signedIn?: Api;
  signedInAtRecorder?: Api;

  get standin(): Standin {
    return ready(this.startedStandin, 'the stand-in');
  }
  get api(): Api {
    return ready(this.signedIn, 'the signed-in client');
  }
  get recorded(): Api {
    return ready(this.signedInAtRecorder, 'the client signed in at the recorder');
  }

  /** Empties what both servers received and the recorder's reply. */
  forgetRequests(): void {
    this.standin.received.length = 0;
    this.recorder.clear();
  }
}

function startedBed(): TestBed {
  const bed = new TestBed();
  beforeAll(async () => {
    bed.startedStandin = await createStandin({ control: true, log: () => undefined });
    await bed.recorder.start();
  });
  afterAll(async () => {
    await bed.startedStandin?.close();
    await bed.recorder.stop();
  });
  return bed;
}

/**
 * For tests that make their own clients: each test starts with nothing received by
 * either server and the preferences read afresh.
 */
export function apiTestBed(): ApiTestBed {
  const bed = startedBed();
  beforeEach(async () => {
    bed.forgetRequests();
    Preferences.resetForTests();
    await Preferences.load();
  });
  return bed;
}

/**
 * For tests of the calls made once signed in: each test starts with the stand-in's demo
 * data as shipped, a fresh client signed in there, and nothing received by either server.
 * The preferences are loaded once for the file.
 */
export function signedInApiTestBed(): SignedInApiTestBed {
  const bed = startedBed();
  beforeAll(async () => {
    await Preferences.load();
    bed.signedInAtRecorder = await signedInAt(bed.recorder);
  });
  beforeEach(async () => {
    resetFixtures();
    const api = apiFor(bed.standin.url);
    bed.signedIn = api;
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    bed.forgetRequests();
  });
  return bed;
}
