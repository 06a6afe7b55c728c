/*
 * Handles login by password or by linked provider, and the security actions that reset a password
 * or confirm an e-mail address. Each action has a request step and a validate step, told apart by
 * the body's Type, and validation compares the code with one seeded constant. Handlers change the
 * user record inside the database, so a new password or a confirmed address shows in the next
 * login. Refusals are 400 answers with a message, while a missing session gives 401.
 */
import { asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { FakeDb } from '../db';
import { SECURITY_CODE } from '../seed/accounts';
import type { FakeAnswer, FakeRequest, FakeRoute, SeedUser } from '../types';

/**
 * The same answer the dispatcher gives; it is needed here because open routes skip that check.
 */
const sessionExpired: FakeAnswer = { status: 401, body: { Message: 'Session expired' } };

/** The account with this address in the region the request went to (addresses are case-blind). */
function accountIn(req: FakeRequest, db: FakeDb, email: string): SeedUser | undefined {
  const wanted = email.toLowerCase();
  return db.accounts.users.find(
    (u) =>
      u.Email.toLowerCase() === wanted && req.region !== null && u.regions.includes(req.region),
  );
}

/**
 * Shared by both logins. MisKey is read at call time, so a login after revokeKey hands out the
 * renewed key.
 */
function loginAnswer(user: SeedUser): FakeAnswer {
  return {
    status: 200,
    body: {
      MisKey: user.MisKey,
      IsEmailConfirmed: user.IsEmailConfirmed,
      FirstName: user.FirstName,
      LastName: user.LastName,
      Email: user.Email,
    },
  };
}

/**
 * The address sits under Data in the body. This step stores nothing; it just confirms that the
 * region has such an account.
 */
function requestPasswordReset(req: FakeRequest, db: FakeDb): FakeAnswer {
  const email = asText(asRecord(asRecord(req.body).Data).Email);
  if (email === '') return refused('Email is required.');
  if (!accountIn(req, db, email)) return refused('No account uses this e-mail address.');
  return { status: 200, body: {} };
}

/**
 * Code sits beside Data, while Email and Password are inside it. Account, code and password are
 * checked in that order, and the old password stays until the three have passed.
 */
function validatePasswordReset(req: FakeRequest, db: FakeDb): FakeAnswer {
  const body = asRecord(req.body);
  const data = asRecord(body.Data);
  const user = accountIn(req, db, asText(data.Email));
  if (!user) return refused('No account uses this e-mail address.');
  if (asText(body.Code) !== SECURITY_CODE) return refused('The code is not valid.');
  const password = asText(data.Password);
  if (password === '') return refused('Password is required.');
  user.Password = password;
  return { status: 200, body: {} };
}

function validateEmailConfirmation(req: FakeRequest): FakeAnswer {
  if (!req.user) return sessionExpired;
  if (asText(asRecord(req.body).Code) !== SECURITY_CODE) return refused('The code is not valid.');
  // req.user is the record found in db.accounts.users, so the change outlasts this request.
  req.user.IsEmailConfirmed = true;
  return { status: 200, body: {} };
}

// The two security actions are open: a password reset has no session; an e-mail confirmation
// checks the MisKey it carries itself.
export const authRoutes: FakeRoute[] = [
  {
    method: 'POST',
    path: '/m/v1/user/login',
    open: true,
    handle: (req, db) => {
      const body = asRecord(req.body);
      const email = asText(body.Email);
      if (email === '') return refused('Email is required.');
      const user = accountIn(req, db, email);
      // An unknown address and a wrong password share one message, so the client cannot tell them
      // apart.
      if (!user || user.Password !== asText(body.Password)) {
        return refused('The e-mail address or password is incorrect.');
      }
      return loginAnswer(user);
    },
  },
  {
    method: 'POST',
    path: '/m/v1/user/login/social',
    open: true,
    handle: (req, db) => {
      const body = asRecord(req.body);
      const id = asText(body.Id);
      const userId = asText(body.UserId);
      if (id === '' || userId === '') return refused('Id and UserId are required.');
      // Id and UserId must match within the same link: a user with links A/1 and B/2 is not found
      // by A/2.
      const user = db.accounts.users.find(
        (u) =>
          req.region !== null &&
          u.regions.includes(req.region) &&
          (u.SocialNetworks ?? []).some((s) => s.Id === id && s.UserId === userId),
      );
      if (!user) return refused('No account is linked to this sign-in.');
      return loginAnswer(user);
    },
  },
  {
    method: 'POST',
    path: '/m/v1/user/securityaction',
    open: true,
    handle: (req, db) => {
      const type = asText(asRecord(req.body).Type);
      if (type === 'PasswordReset') return requestPasswordReset(req, db);
      // Confirmation has nothing to look up by address; the user found through the request's key
      // is enough.
      if (type === 'EmailConfirmation')
        return req.user ? { status: 200, body: {} } : sessionExpired;
      return refused('Unknown security action.');
    },
  },
  {
    method: 'POST',
    path: '/m/v1/user/securityaction/validate',
    open: true,
    handle: (req, db) => {
      const type = asText(asRecord(req.body).Type);
      if (type === 'PasswordReset') return validatePasswordReset(req, db);
      if (type === 'EmailConfirmation') return validateEmailConfirmation(req);
      return refused('Unknown security action.');
    },
  },
];
