import { Preferences } from '../platform/preferences';
import { DEMO_ACCOUNT, DEMO_VERIFICATION_CODE, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import type { Api } from './api';
import { ChangePasswordError, ConfirmPasswordError, RegisterError, UpdateUserLanguageError, UserDetailsError } from './api_errors';
import { apiFor, signedInAt } from './testing/api_for_tests';
import { RecordingServer } from './testing/recording_server';

jest.mock('../platform/secure_store');

let standin: Standin;
let api: Api;
const recorder = new RecordingServer();

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
  await recorder.start();
  await Preferences.load();
});
afterAll(async () => {
  await standin.close();
  await recorder.stop();
});
beforeEach(async () => {
  resetFixtures();
  api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  standin.received.length = 0;
  recorder.clear();
});

const body = () => recorder.only().body.toString('utf8');

describe('password recovery', () => {
  it('asks for a code with the content type only and reads the delivery record', async () => {
    const details = await apiFor(standin.url).forgotPassword(DEMO_ACCOUNT.username);
    expect(details.error).toBeUndefined();
    const [request] = standin.received;
    expect([request.method, request.path, request.body]).toEqual(['POST', '/api/auth/forgot-password', '{"username":"demo"}']);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([400, 500])('hands back the reply text of status %i in the record, raising nothing', async (status) => {
    recorder.answer(status, 'UserNotFoundException');
    await expect(apiFor(recorder.url).forgotPassword('x')).resolves.toHaveProperty('error', 'UserNotFoundException');
  });

  it('raises on another status, and on a 200 reply that is no object', async () => {
    recorder.answer(404, 'gone');
    await expect(apiFor(recorder.url).forgotPassword('x')).rejects.toEqual(new ChangePasswordError('InternalErrorException'));
    recorder.answer(200, '[]', 'application/json');
    await expect(apiFor(recorder.url).forgotPassword('x')).rejects.toHaveProperty('name', 'ReplyFormatError');
  });

  it('sets the new password with the code, answering "OK" on 200 whatever the body', async () => {
    await apiFor(standin.url).forgotPassword(DEMO_ACCOUNT.username);
    standin.received.length = 0;
    const recovery = apiFor(standin.url);
    await expect(recovery.confirmPassword('demo', '000000', 'New!pass1')).resolves.toBe('CodeMismatchException');
    await expect(recovery.confirmPassword('demo', DEMO_VERIFICATION_CODE, 'New!pass1')).resolves.toBe('OK');
    expect(standin.received[1].body).toBe(`{"username":"demo","newPassword":"New!pass1","verificationCode":"${DEMO_VERIFICATION_CODE}"}`);
    expect(fixtures.account.password).toBe('New!pass1');

    recorder.answer(200, 'whatever');
    await expect(apiFor(recorder.url).confirmPassword('a', 'b', 'c')).resolves.toBe('OK');
    recorder.answer(503, 'busy');
    await expect(apiFor(recorder.url).confirmPassword('a', 'b', 'c')).rejects.toEqual(new ConfirmPasswordError('InternalErrorException'));
  });

  it('changes the password with the bearer token and hands back the text of any status', async () => {
    await expect(api.changePassword('demo', 'wrong', 'New!pass1')).resolves.toBe('NotAuthorizedException');
    await expect(api.changePassword('demo', DEMO_ACCOUNT.password, 'New!pass1')).resolves.toBe('"SUCCESS"');
    expect(standin.received[1].headers.authorization).toBe(`Bearer ${api.jwt}`);
    expect(standin.received[1].body).toBe(`{"Username":"demo","Password":"${DEMO_ACCOUNT.password}","Newpassword":"New!pass1"}`);

    const other = await signedInAt(recorder);
    recorder.answer(500, 'LimitExceededException');
    await expect(other.changePassword('a', 'b', 'c')).resolves.toBe('LimitExceededException');
  });

  it('tells the status of the password change along with its text', async () => {
    await expect(api.changePasswordReply('demo', DEMO_ACCOUNT.password, 'New!pass1')).resolves.toEqual({
      status: 200,
      text: '"SUCCESS"',
    });
    const other = await signedInAt(recorder);
    recorder.answer(500, 'SUCCESS');
    await expect(other.changePasswordReply('a', 'b', 'c')).resolves.toEqual({ status: 500, text: 'SUCCESS' });
  });
});

describe('user details and profile', () => {
  it('reads the details and keeps them', async () => {
    const details = await api.getUserDetail();
    expect(details.customerId).toBe(42);
    expect(details.language).toBe('it-IT');
    expect(details.picture?.length).toBeGreaterThan(0);
    expect(api.userDetails).toBe(details);
    expect(standin.received[0].headers['content-type']).toBe('application/json');
  });

  it.each(['{}', 'null'])('raises "Empty User details" for %s and keeps the details it had', async (reply) => {
    const other = await signedInAt(recorder);
    recorder.answer(200, '{"customer_id":7}', 'application/json');
    const first = await other.getUserDetail();
    recorder.answer(200, reply, 'application/json');
    await expect(other.getUserDetail()).rejects.toEqual(new UserDetailsError('Empty User details'));
    expect(other.userDetails).toBe(first);
    recorder.answer(401, '');
    await expect(other.getUserDetail()).rejects.toEqual(new UserDetailsError('InternalErrorException'));
  });

  it('sends the language as language-country and the app version', async () => {
    await expect(api.updateUserLanguage('en', 'GB')).resolves.toBe('OK');
    await expect(api.updateUserAppVersion('1.4.2')).resolves.toBe('OK');
    expect(standin.received.map((r) => r.body)).toEqual(['{"language":"en-GB"}', '{"version":"1.4.2"}']);
    expect(fixtures.account.language).toBe('en-GB');
    expect(fixtures.account.appVersion).toBe('1.4.2');

    const other = await signedInAt(recorder);
    recorder.answer(204);
    await expect(other.updateUserLanguage('it', 'IT')).rejects.toEqual(new UpdateUserLanguageError('InternalErrorException'));
    expect(body()).toBe('{"language":"it-IT"}');
  });

  it('registers and removes the push token, failing on any status but 200', async () => {
    await expect(api.register('push-1')).resolves.toBe('REGISTERED');
    expect(fixtures.account.pushTokens).toEqual(['push-1']);
    await expect(api.unregister('push-1')).resolves.toBe('UNREGISTERED');
    expect(fixtures.account.pushTokens).toEqual([]);
    expect(standin.received.map((r) => r.path)).toEqual(['/api/push/register', '/api/push/unregister']);

    const other = await signedInAt(recorder);
    recorder.answer(201, 'created');
    await expect(other.register('t')).rejects.toEqual(new RegisterError('InternalErrorException'));
  });
});
