import { avatar, initialsOf, pictureByName } from '../../scripts/assets/stand-ins.mjs';
import { pdf } from '../pdf';
import { findPerson } from '../domain/people';
import type { DemoState } from '../state';
import { HttpReply, Route } from '../types';

/**
 * Pictures by name. The app loads these addresses as plain <img> sources (the key is in the address,
 * the token header is not), so they need no session. Each picture is drawn from its name (see
 * scripts/assets/stand-ins.mjs), profile pictures from the person's initials; ".pdf" names get a
 * small PDF.
 */

export { initialsOf };

async function byName(name: string): Promise<HttpReply> {
  if (/\.pdf$/i.test(name)) return new HttpReply(200, await pdf(name), 'application/pdf');
  return new HttpReply(200, pictureByName(name).png(), 'image/png');
}

function ofPerson(state: DemoState, staffId: string): HttpReply {
  // Colleagues of the people directory have pictures too, not only the staff who can sign in.
  const person = findPerson(state, staffId);
  if (!person) return new HttpReply(404, { status: 404, message: 'no such person' });
  // The stored picture name is part of the colour, so a new photo shows as a new picture.
  return new HttpReply(
    200,
    avatar(initialsOf(person.name), staffId + '/' + (person.image_url ?? '')).png(),
    'image/png',
  );
}

export const imageRoutes: Route[] = [
  {
    verb: 'GET',
    path: 'api/get/image/',
    pathArg: true,
    auth: false,
    handle: ({ pathValue }) => byName(pathValue),
  },
  {
    verb: 'GET',
    path: 'hrc/get/image/',
    pathArg: true,
    auth: false,
    handle: ({ pathValue }) => byName(pathValue),
  },
  {
    verb: 'GET',
    path: 'profile/get/image/',
    pathArg: true,
    auth: false,
    handle: ({ state, pathValue }) => ofPerson(state, pathValue),
  },
];
