import { DEMO_ACCOUNT, DEMO_VERIFICATION_CODE, fixtures } from '../../tools/standin/fixtures';
import { ChangePasswordError, ConfirmPasswordError, RegisterError, UpdateUserLanguageError, UserDetailsError } from './api_errors';
import { apiFor, signedInAt } from './testing/api_for_tests';
import { signedInApiTestBed } from './testing/api_test_bed';

// Jest's transform hoists this call above the imports, so the client modules get the mocked store
// when they load.
jest.mock('@/platform/secure_store');

const bed = signedInApiTestBed();

/**
 * A function rather than a value, so the recorder is read at the time of the assertion, after the
 * request has gone out.
 */
const body = () => bed.recorder.only().body.toString('utf8');

describe('password recovery', () => {
  it('asks for a code with the content type only and reads the delivery record', async () => {
    const details = await apiFor(bed.standin.url).forgotPassword(DEMO_ACCOUNT.username);
    expect(details.error).toBeUndefined();
    const [request] = bed.standin.received;
    // The body is compared as text, so key order and spacing count as well as the values.
    expect([request.method, request.path, request.body]).toEqual(['POST', '/api/auth/forgot-password', '{"username":"demo"}']);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Both statuses take the branch that returns a record before the status check which would raise.
  it.each([400, 500])('hands back the reply text of status %i in the record, raising nothing', async (status) => {
    bed.recorder.answer(status, 'UserNotFoundException');
    await expect(apiFor(bed.recorder.url).forgotPassword('x')).resolves.toHaveProperty('error', 'UserNotFoundException');
  });

  it('raises on another status, and on a 200 reply that is no object', async () => {
    bed.recorder.answer(404, 'gone');
    await expect(apiFor(bed.recorder.url).forgotPassword('x')).rejects.toEqual(new ChangePasswordError('InternalErrorException'));
    // An array is valid JSON, so this reaches the object check after the status has passed and
    // fails there, not as a refused request.
    bed.recorder.answer(200, '[]', 'application/json');
    await expect(apiFor(bed.recorder.url).forgotPassword('x')).rejects.toHaveProperty('name', 'ReplyFormatError');
  });

  it('sets the new password with the code, answering "OK" on 200 whatever the body', async () => {
    await apiFor(bed.standin.url).forgotPassword(DEMO_ACCOUNT.username);
    // Drops the forgot-password request, so that index 0 below is the attempt with the wrong code
    // and index 1 the one with the right code.
    bed.standin.received.length = 0;
    const recovery = apiFor(bed.standin.url);
    await expect(recovery.confirmPassword('demo', '000000', 'New!pass1')).resolves.toBe('CodeMismatchException');
    await expect(recovery.confirmPassword('demo', DEMO_VERIFICATION_CODE, 'New!pass1')).resolves.toBe('OK');
    expect(bed.standin.received[1].body).toBe(`{"username":"demo","newPassword":"New!pass1","verificationCode":"${DEMO_VERIFICATION_CODE}"}`);
    expect(fixtures.account.password).toBe('New!pass1');

    // The body differs from "OK" on purpose: the result comes from the status and not from the
    // text.
    bed.recorder.answer(200, 'whatever');
    await expect(apiFor(bed.recorder.url).confirmPassword('a', 'b', 'c')).resolves.toBe('OK');
    bed.recorder.answer(503, 'busy');
    await expect(apiFor(bed.recorder.url).confirmPassword('a', 'b', 'c')).rejects.toEqual(new ConfirmPasswordError('InternalErrorException'));
  });

  it('changes the password with the bearer token and hands back the text of any status', async () => {
    // The refused attempt comes first because it leaves the password as it was; after a successful
    // change the demo password would no longer match.
    await expect(bed.api.changePassword('demo', 'wrong', 'New!pass1')).resolves.toBe('NotAuthorizedException');
    // The inner quotes are part of the result: the reply is handed back as raw text and not parsed
    // as JSON.
    await expect(bed.api.changePassword('demo', DEMO_ACCOUNT.password, 'New!pass1')).resolves.toBe('"SUCCESS"');
    expect(bed.standin.received[1].headers.authorization).toBe(`Bearer ${bed.api.jwt}`);
    expect(bed.standin.received[1].body).toBe(`{"Username":"demo","Password":"${DEMO_ACCOUNT.password}","Newpassword":"New!pass1"}`);

    const other = await signedInAt(bed.recorder);
    bed.recorder.answer(500, 'LimitExceededException');
    await expect(other.changePassword('a', 'b', 'c')).resolves.toBe('LimitExceededException');
  });

  it('tells the status of the password change along with its text', async () => {
    await expect(bed.api.changePasswordReply('demo', DEMO_ACCOUNT.password, 'New!pass1')).resolves.toEqual({
      status: 200,
      text: '"SUCCESS"',
    });
    const other = await signedInAt(bed.recorder);
    // A failure whose text reads like a success: the status is what tells them apart.
    bed.recorder.answer(500, 'SUCCESS');
    await expect(other.changePasswordReply('a', 'b', 'c')).resolves.toEqual({ status: 500, text: 'SUCCESS' });
  });
});

describe('user details and profile', () => {
  it('reads the details and keeps them', async () => {
    const details = await bed.api.getUserDetail();
    expect(details.customerId).toBe(42);
    expect(details.language).toBe('it-IT');
    expect(details.picture?.length).toBeGreaterThan(0);
    // Compares identity, not content: the client keeps the very object it returned.
    expect(bed.api.userDetails).toBe(details);
    // No charset here, unlike the password recovery request, which sends 'application/json;
    // charset=utf-8'.
    expect(bed.standin.received[0].headers['content-type']).toBe('application/json');
  });

  // The two replies fail at different checks, one for null and one for an object without keys, but
  // must give the same error.
  it.each(['{}', 'null'])('raises "Empty User details" for %s and keeps the details it had', async (reply) => {
    const other = await signedInAt(bed.recorder);
    bed.recorder.answer(200, '{"customer_id":7}', 'application/json');
    // A first successful read is needed so that there is something to keep when the next ones
    // fail.
    const first = await other.getUserDetail();
    bed.recorder.answer(200, reply, 'application/json');
    await expect(other.getUserDetail()).rejects.toEqual(new UserDetailsError('Empty User details'));
    expect(other.userDetails).toBe(first);
    // A refused status gives the same error class with another message, since it fails before the
    // body is looked at.
    bed.recorder.answer(401, '');
    await expect(other.getUserDetail()).rejects.toEqual(new UserDetailsError('InternalErrorException'));
  });

  it('sends the language as language-country and the app version', async () => {
    await expect(bed.api.updateUserLanguage('en', 'GB')).resolves.toBe('OK');
    await expect(bed.api.updateUserAppVersion('1.4.2')).resolves.toBe('OK');
    // Each update carries its own field alone, so setting the version does not send a language
    // along.
    expect(bed.standin.received.map((r) => r.body)).toEqual(['{"language":"en-GB"}', '{"version":"1.4.2"}']);
    expect(fixtures.account.language).toBe('en-GB');
    expect(fixtures.account.appVersion).toBe('1.4.2');

    const other = await signedInAt(bed.recorder);
    // 204 counts as success in HTTP, yet this operation accepts 200 alone.
    bed.recorder.answer(204);
    await expect(other.updateUserLanguage('it', 'IT')).rejects.toEqual(new UpdateUserLanguageError('InternalErrorException'));
    expect(body()).toBe('{"language":"it-IT"}');
  });

  it('registers and removes the push token, failing on any status but 200', async () => {
    // Registration comes first so that the removal has a token to take away: the list goes from
    // one entry back to none.
    await expect(bed.api.register('push-1')).resolves.toBe('REGISTERED');
    expect(fixtures.account.pushTokens).toEqual(['push-1']);
    await expect(bed.api.unregister('push-1')).resolves.toBe('UNREGISTERED');
    expect(fixtures.account.pushTokens).toEqual([]);
    expect(bed.standin.received.map((r) => r.path)).toEqual(['/api/push/register', '/api/push/unregister']);

    const other = await signedInAt(bed.recorder);
    // Another 2xx status that must still be raised as a failure.
    bed.recorder.answer(201, 'created');
    await expect(other.register('t')).rejects.toEqual(new RegisterError('InternalErrorException'));
  });
});
