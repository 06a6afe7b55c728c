/*
 * Serves the signed-in user's profile: reading and updating it, deleting the account and replacing
 * the picture. Names and address live on the account record, the other fields in db.profile under
 * the user's Email, and profileOf merges the two. No route here is marked open, so the dispatcher
 * has answered 401 before a handler could run without a user; the casts of req.user rely on that.
 */
import { asRecord, asText } from '../../services/answers';
import { refused } from '../answers';
import type { FakeDb } from '../db';
import { AVATAR_BASE } from '../seed/profile';
import type { FakeRoute, SeedUser } from '../types';

/** One uploaded part as the server sees it: form field name, file name, content type. */
type UploadedPart = { field: string; fileName: string; type: string };

function profileOf(user: SeedUser, db: FakeDb): Record<string, unknown> {
  // A user without a profile entry still gets an answer, made of the account fields alone.
  const extra = db.profile[user.Email] ?? {};
  // Linked providers go out keyed by provider name, as the real server answers.
  const SocialNetworks = Object.fromEntries(
    (user.SocialNetworks ?? []).map((link) => [link.Id, { UserId: link.UserId }]),
  );
  return {
    FirstName: user.FirstName,
    LastName: user.LastName,
    Email: user.Email,
    ...extra,
    SocialNetworks,
  };
}

type PartsBody = { getParts: () => unknown[] };
const hasParts = (body: unknown): body is PartsBody =>
  typeof (body as Partial<PartsBody> | null)?.getParts === 'function';

/**
 * Reads one quoted attribute, or '' when it is absent. The \b keeps 'name' from matching inside
 * 'filename': in `name="file"; filename="a.png"` the key 'name' gives 'file'.
 */
const quoted = (header: string, key: string): string =>
  new RegExp(`\\b${key}="([^"]*)"`).exec(header)?.[1] ?? '';

/** The parts of a multipart body: a phone's form object in tests, the raw text over HTTP. */
function uploadedParts(body: unknown, contentType: string): UploadedPart[] {
  if (hasParts(body)) {
    return body.getParts().map((raw) => {
      const part = asRecord(raw);
      const disposition = asText(asRecord(part.headers)['content-disposition']);
      return {
        field: asText(part.fieldName),
        fileName: quoted(disposition, 'filename'),
        type: asText(asRecord(part.headers)['content-type']),
      };
    });
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.entries()].map(([field, value]) => ({
      field,
      fileName: typeof value === 'string' ? '' : value.name,
      type: typeof value === 'string' ? '' : value.type,
    }));
  }
  // The boundary may be quoted or bare; group 1 holds the optional quote, so the value is group 2.
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (typeof body !== 'string' || !boundary) return [];
  // Splitting leaves the text before the first boundary and the '--' after the closing one;
  // slice(1, -1) drops both.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Headers end at the first blank line, so file content is not searched for them.
      const head = chunk.split('\r\n\r\n')[0];
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      return {
        field: quoted(disposition, 'name'),
        fileName: quoted(disposition, 'filename'),
        type: (/content-type:([^\r\n]*)/i.exec(head)?.[1] ?? '').trim(),
      };
    });
}

export const accountRoutes: FakeRoute[] = [
  {
    method: 'GET',
    path: '/m/v1/user/profile',
    handle: (req, db) => ({ status: 200, body: profileOf(req.user as SeedUser, db) }),
  },
  {
    // The update's keys are camel case but for MobilePhone, as the server takes them.
    method: 'POST',
    path: '/m/v1/user/profile',
    handle: (req, db) => {
      const user = req.user as SeedUser;
      const body = asRecord(req.body);
      const firstName = asText(body.firstName);
      const lastName = asText(body.lastName);
      // Both refusals come before the first write, so a refused update changes nothing.
      if (firstName === '' || lastName === '') return refused('First and last name are required.');
      // An empty address leaves it unchanged (the form may hide it); another one is refused.
      const email = asText(body.email);
      if (email !== '' && email !== user.Email)
        return refused('The e-mail address cannot be changed.');
      user.FirstName = firstName;
      user.LastName = lastName;
      // The spread keeps the other profile fields, such as Photo.
      db.profile[user.Email] = { ...db.profile[user.Email], MobilePhone: asText(body.MobilePhone) };
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: '/m/v1/user/profile/delete',
    handle: (req, db) => {
      const user = req.user as SeedUser;
      // With the record gone its MisKey finds no user, so later requests with that key get 401.
      db.accounts.users = db.accounts.users.filter((u) => u !== user);
      delete db.profile[user.Email];
      return { status: 200, body: {} };
    },
  },
  {
    method: 'POST',
    path: '/m/v1/user/avatar',
    handle: (req, db) => {
      const user = req.user as SeedUser;
      const parts = uploadedParts(req.body, req.headers['content-type'] ?? '');
      const [part] = parts;
      if (parts.length !== 1 || part.field === '') return refused('Send one picture.');
      // A part without a file name falls back to its field name. 'my pic.png' ends the address as
      // 'my%20pic.png'.
      db.profile[user.Email] = {
        ...db.profile[user.Email],
        Photo: AVATAR_BASE + encodeURIComponent(part.fileName || part.field),
      };
      return { status: 200, body: {} };
    },
  },
];
