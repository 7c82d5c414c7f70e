import { avatar, initialsOf, pictureByName } from '../../scripts/assets/stand-ins.mjs';
import { pdf } from '../pdf';
import { allPeople, findPerson } from '../domain/people';
import type { DemoState } from '../state';
import { HttpReply, Route } from '../types';

/**
 * Pictures by name. The app loads these addresses as plain <img> sources (the key is in the address,
 * the token header is not), so they need no session. Each picture is drawn from its name (see
 * scripts/assets/stand-ins.mjs), profile pictures from the person's initials; ".pdf" names get a
 * small PDF. A person's picture name under "api/get/image/" (a colleague on the birthday strip, a
 * notification's creator) gives that person's own picture, from the same people directory as names.
 */

export { initialsOf };

async function byName(name: string): Promise<HttpReply> {
  if (/\.pdf$/i.test(name)) return new HttpReply(200, await pdf(name), 'application/pdf');
  return new HttpReply(200, pictureByName(name).png(), 'image/png');
}

/** The person whose picture `name` is: their stored picture name, or their staff id and an extension. */
function ownerOf(state: DemoState, name: string): string | undefined {
  const id = name.replace(/\.[a-z]+$/i, '');
  return allPeople(state).find((p) => p.image_url === name || p.userid === id)?.userid;
}

function byPictureName(state: DemoState, name: string): Promise<HttpReply> | HttpReply {
  const owner = ownerOf(state, name);
  return owner ? ofPerson(state, owner) : byName(name);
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
    handle: ({ state, pathValue }) => byPictureName(state, pathValue),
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
