/*
 * Tests the app lock at three levels: the password digest helpers, the controller driven through
 * `storeLockPassword` and `checkLockPassword`, and the auto-lock decision after time in the
 * background. The controller changes the fields object it is given in place, so the tests keep
 * that object and read results straight from it. Time comes from a clock the test moves by hand,
 * so lock-outs run out without waiting. Expected digests come from a plain reference derivation,
 * while one literal hash pins the starting step independently of it.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import {
  AppLockController,
  lockOutSeconds,
  shouldLockOnResume,
  type AppLockFields,
} from './AppLockController';
import { constantTimeEqual, derivePasswordDigest, newLockSalt } from './lockDigest';
import { checkLockPassword, storeLockPassword } from './lockPassword';

// The plain text-by-text form of the derivation, to check the buffer-reusing one against.
function referenceDigest(password: string, salt: string, iterations: number): string {
  const sha256Hex = (text: string) => bytesToHex(sha256(new TextEncoder().encode(text)));
  let h = sha256Hex(`${salt}:${password}`);
  // Each round hashes the 64 hex characters of the previous hash followed by the salt, as text.
  // The buffer version must feed SHA-256 the same bytes in the same order, or stored digests stop
  // matching.
  for (let i = 0; i < iterations; i += 1) h = sha256Hex(h + salt);
  return h;
}

function lockFields(overrides: Partial<AppLockFields> = {}): AppLockFields {
  // A new object on each call keeps one test's changes out of the next. The defaults are also the
  // expected state after switching off, so changing one here changes what that test demands.
  return {
    lockEnabled: false,
    biometricEnabled: false,
    secureScreen: false,
    lockHash: '',
    lockSalt: '',
    failedCount: 0,
    lockedUntil: 0,
    lockGraceSeconds: 60,
    ...overrides,
  };
}

function controllerAt(fields: AppLockFields, start = 1_000_000) {
  // The controller reads `clock.now` through the closure at each call, so moving it after
  // construction moves the controller's time.
  const clock = { now: start };
  const controller = new AppLockController(fields, { now: () => clock.now });
  return { controller, clock };
}

describe('password digest', () => {
  it('starts from the SHA-256 of salt ":" password', () => {
    expect(derivePasswordDigest('abc', 'salt', 0)).toBe(
      '3581c353fcf9b9ac030a9991798806c3416d6d5c71b14f2d6a0246bec768c208',
    );
  });

  // The second row has non-ASCII letters and a trailing space: the password must go in as UTF-8
  // and untrimmed.
  it.each([
    ['1234', '00112233445566778899aabbccddeeff', 0],
    ['密码 with spaces ', 'salt', 1],
    ['', 'deadbeef', 3],
    ['pw', '', 2048],
  ])('derives %j with salt %j over %i rounds', (password, salt, iterations) => {
    expect(derivePasswordDigest(password, salt, iterations)).toBe(
      referenceDigest(password, salt, iterations),
    );
  });

  it('draws the salt as 32 hex digits with leading zeros', () => {
    // Fills the bytes with 0 to 15, so byte 10 must come out as "0a" and not "a"; a dropped zero
    // would shorten the salt.
    const salt = newLockSalt((bytes) => bytes.forEach((_, i) => (bytes[i] = i)));
    expect(salt).toBe('000102030405060708090a0b0c0d0e0f');
    // The default source is random, so only the form can be checked.
    expect(newLockSalt()).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'abcd', false],
    ['', '', true],
    ['', 'a', false],
  ])('compares %j and %j', (a, b, equal) => {
    expect(constantTimeEqual(a, b)).toBe(equal);
  });
});

describe('AppLockController', () => {
  it('sets a fresh salt and digest each time and accepts only that password', () => {
    // Starts with leftover counters and the lock off, to show that storing a password resets the
    // first and switches on the second.
    const fields = lockFields({ failedCount: 3, lockedUntil: 5, biometricEnabled: true });
    const { controller } = controllerAt(fields);
    storeLockPassword(controller, '1234');
    const first = { hash: fields.lockHash, salt: fields.lockSalt };
    expect(fields).toMatchObject({ lockEnabled: true, biometricEnabled: true, failedCount: 0 });
    expect(fields.lockedUntil).toBe(0);
    expect(first.hash).toBe('v2:' + referenceDigest('1234', first.salt, 20000));
    storeLockPassword(controller, '1234');
    // The password is the same, so only a new salt can make the digest differ.
    expect(fields.lockSalt).not.toBe(first.salt);
    expect(fields.lockHash).not.toBe(first.hash);
    expect(checkLockPassword(controller, '1234 ')).toBe(false);
    expect(checkLockPassword(controller, '1234')).toBe(true);
  });

  it('accepts the older digest form and replaces it by the current one', () => {
    const salt = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    const fields = lockFields({
      lockEnabled: true,
      lockSalt: salt,
      lockHash: referenceDigest('old-pass', salt, 2048),
    });
    const { controller } = controllerAt(fields);
    // A wrong password must leave the older digest as it is: the new form can only be derived from
    // the right password, which is known just when a check passes.
    expect(checkLockPassword(controller, 'wrong')).toBe(false);
    expect(fields.lockHash).toBe(referenceDigest('old-pass', salt, 2048));
    expect(checkLockPassword(controller, 'old-pass')).toBe(true);
    expect(fields.lockHash).toBe('v2:' + referenceDigest('old-pass', salt, 20000));
    expect(fields.lockSalt).toBe(salt);
    // The second check takes the path for the "v2:" prefix, which proves that the upgraded digest
    // works with the kept salt.
    expect(checkLockPassword(controller, 'old-pass')).toBe(true);
  });

  // The wait is 30 s doubled for each failure after the fifth: failure 9 gives 30 * 2^4 = 480.
  // Failure 10 would give 960 and is cut to 900, where it stays.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30],
    [6, 60],
    [7, 120],
    [8, 240],
    [9, 480],
    [10, 900],
    [25, 900],
  ])('failure %i starts a lock-out of %i s', (count, seconds) => {
    expect(lockOutSeconds(count)).toBe(seconds);
  });

  it('locks out from the fifth failure, counts nothing during a lock-out, then doubles', () => {
    const fields = lockFields({ lockEnabled: true });
    const { controller, clock } = controllerAt(fields);
    // Without a stored password the checks would return early and count nothing.
    storeLockPassword(controller, 'right');
    for (let i = 0; i < 4; i += 1) expect(checkLockPassword(controller, 'wrong')).toBe(false);
    expect(controller.isLockedOut()).toBe(false);
    checkLockPassword(controller, 'wrong');
    expect(fields.lockedUntil).toBe(clock.now + 30_000);
    expect(controller.remainingLockSeconds()).toBe(30);

    clock.now += 10_000;
    // Even the right password is refused during a lock-out, before any digest is derived, so the
    // count stays at 5.
    expect(checkLockPassword(controller, 'right')).toBe(false);
    expect(fields.failedCount).toBe(5);
    expect(controller.remainingLockSeconds()).toBe(20);

    // 10 s and 20 s make exactly 30 s. The lock-out holds only while the time is below
    // `lockedUntil`, so it ends at this very instant.
    clock.now += 20_000;
    expect(controller.isLockedOut()).toBe(false);
    checkLockPassword(controller, 'wrong');
    // The count outlives the lock-out, so this is failure 6 and brings 60 s.
    expect(fields.lockedUntil).toBe(clock.now + 60_000);
  });

  it('clears the counters on the right password after some failures', () => {
    const fields = lockFields();
    const { controller } = controllerAt(fields);
    storeLockPassword(controller, 'right');
    checkLockPassword(controller, 'a');
    checkLockPassword(controller, 'b');
    checkLockPassword(controller, 'c');
    expect(checkLockPassword(controller, 'right')).toBe(true);
    expect(fields.failedCount).toBe(0);
  });

  // Rounding up keeps the display from showing 0 while the lock-out still holds: 1 ms over a
  // second already reads as 2.
  it.each([
    [999, 1],
    [1000, 1],
    [1001, 2],
    [0, 0],
    [-5000, 0],
  ])('rounds %i ms left up to %i s', (left, seconds) => {
    const { controller } = controllerAt(lockFields({ lockedUntil: 1_000_000 + left }), 1_000_000);
    expect(controller.remainingLockSeconds()).toBe(seconds);
  });

  it.each([
    [true, 'v2:abc', 'salt', true],
    [true, '', 'salt', false],
    [true, 'v2:abc', '', false],
    [false, 'v2:abc', 'salt', false],
  ])('lock switch %j with digest %j and salt %j is in force: %j', (on, hash, salt, inForce) => {
    const { controller } = controllerAt(
      lockFields({ lockEnabled: on, lockHash: hash, lockSalt: salt }),
    );
    expect(controller.isLockOn()).toBe(inForce);
  });

  it('refuses every password without counting when no digest is stored', () => {
    const fields = lockFields({ lockEnabled: true, lockSalt: 'salt' });
    const { controller } = controllerAt(fields);
    // A salt alone is no password, so the check returns before deriving or counting anything.
    expect(checkLockPassword(controller, '')).toBe(false);
    expect(fields.failedCount).toBe(0);
  });

  it('switching off clears digest, salt, counters and fingerprint but keeps the rest', () => {
    const fields = lockFields({
      biometricEnabled: true,
      secureScreen: true,
      lockGraceSeconds: 300,
    });
    const { controller } = controllerAt(fields);
    storeLockPassword(controller, 'right');
    checkLockPassword(controller, 'wrong');
    controller.disableLockFields();
    // Compares the whole record, so a field cleared by mistake fails here as surely as one left
    // behind.
    expect(fields).toEqual(lockFields({ secureScreen: true, lockGraceSeconds: 300 }));
  });
});

describe('auto-lock on return', () => {
  it.each([
    [30, 30_000, false],
    [30, 30_001, true],
    [0, 1, true],
    [0, 0, false],
    [-1, 86_400_000, false],
  ])('delay %i s, %i ms away: locks %j', (grace, away, locks) => {
    // The background time is 5000 rather than 0, because 0 means that none was noted.
    expect(shouldLockOnResume(5_000, grace, 5_000 + away)).toBe(locks);
  });

  it('does not lock without a noted background time', () => {
    expect(shouldLockOnResume(0, 0, 1_000_000)).toBe(false);
  });
});
