/*
 * Pins down the pure functions behind a colleague's profile screen, with plain values in and out
 * and no Angular set-up. The cases cover how relation flags become status lines and buttons, how
 * replies are unpacked into profile fields or an endorsement result, how tile colours are drawn,
 * and how contact links are encoded. Random colours are made predictable by passing in the number
 * source.
 */
import { DEFAULT_ICON } from '../../../core/images/image-cache.service';
import { colleagueProfile } from '../../../../testing/profile-testing';
import {
  RelationFlags,
  circleSizeText,
  colleagueUpdate,
  endorsementOutcome,
  mailtoAddress,
  profileOf,
  randomTileColour,
  relationControls,
  relationStatus,
  telAddress,
  tinted,
} from './other-profile.model';

/**
 * Shorthand for the tables below: M for a mutual friend, P for a request awaiting the user's
 * approval, S for a request the user has sent. A letter left out means false.
 */
const flags = (set: string): RelationFlags => ({
  isMutualFriend: set.includes('M'),
  pendingFriendRequest: set.includes('P'),
  hasSentRequest: set.includes('S'),
});

describe('relation status and controls', () => {
  it.each([
    ['', ['Not Following'], ['Follow']],
    ['S', ['Request Sent'], ['Cancel Request']],
    ['P', ['Pending approval'], ['Reject', 'Accept']],
    ['M', ['Following'], ['Unfollow']],
    // Both requests open: both lines and all three controls, the user's own request first.
    ['SP', ['Request Sent', 'Pending approval'], ['Cancel Request', 'Reject', 'Accept']],
    // Following outweighs a request either way.
    ['MSP', ['Following'], ['Unfollow']],
  ])('flags "%s": status %j, controls %j', (set, status, controls) => {
    expect(relationStatus(flags(set))).toEqual(status);
    expect(relationControls(flags(set)).map((c) => c.label)).toEqual(controls);
  });

  it('gives Follow and Accept one look, the controls that end something the other', () => {
    // Indexes the styles by action. No flags give follow, SP gives cancel, reject and accept, and
    // M gives unfollow, so the three calls together cover the five actions.
    const styles = Object.fromEntries(
      [
        ...relationControls(flags('')),
        ...relationControls(flags('SP')),
        ...relationControls(flags('M')),
      ].map((c) => [c.action, c.style]),
    );
    expect(styles).toEqual({
      follow: 'NonFriendBtn',
      accept: 'NonFriendBtn',
      cancel: 'FriendBtn',
      reject: 'FriendBtn',
      unfollow: 'FriendBtn',
    });
  });
});

describe('circleSizeText', () => {
  // No mutual friends drops the bracket entirely, one takes the singular and three the plural.
  it.each([
    [12, 0, '12 in circle'],
    [12, 1, '12 in circle ( 1 mutual )'],
    [12, 3, '12 in circle ( 3 mutuals )'],
  ])('%i in circle, %i mutual: "%s"', (total, mutual, text) => {
    expect(circleSizeText(total, mutual)).toBe(text);
  });
});

describe('profileOf', () => {
  const person = { friendName: 'Hafiz' };
  // A profile needs status 0, a truthy results (1 counts as well as true) and a first entry in
  // body. Anything else, a null reply included, gives null.
  it.each([
    ['status 0, results true, one entry', { status: 0, results: true, body: [person] }, person],
    ['results 1', { status: 0, results: 1, body: [person] }, person],
    ['empty body', { status: 0, results: true, body: [] }, null],
    ['results false', { status: 0, results: false, body: [person] }, null],
    ['another status', { status: 1, results: true, body: [person] }, null],
    ['no body', { status: 0, results: true }, null],
    ['no reply', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(profileOf(reply)).toEqual(expected);
  });
});

describe('colleagueUpdate', () => {
  const full = colleagueProfile();

  // Each skill gains loading: false, a field for the screen's own use, next to its id, name and
  // endorsement values.
  it('takes every field of a full profile, each skill not loading', () => {
    expect(colleagueUpdate(full)).toEqual({
      userFullName: 'Hafiz Ismail',
      isMutualFriend: true,
      pendingFriendRequest: false,
      hasSentRequest: false,
      mutualFriendsNum: 2,
      totalFriendsNum: 5,
      aboutme: 'Coffee first.',
      userImageUrl: '20001.jpg',
      myInterests: [{ name: 'leadership' }],
      userCompany: 'ZQ Berhad',
      userPosition: 'Engineering Manager',
      userEmail: 'hafiz@zq.example',
      userPhone: '0198765432',
      supervisor: {
        name: 'Siti Nurhaliza Omar',
        id: '40001',
        image_url: '40001.jpg',
        position: 'Head of Group Technology',
      },
      skills: [
        { id: 15, name: 'project management', endorse: false, endorse_point: 4, loading: false },
        { id: 18, name: 'people leadership', endorse: true, endorse_point: 2, loading: false },
      ],
    });
  });

  // Company, position, e-mail, phone and skills are absent from the update, whereas name, flags,
  // counts, about text, picture, interests and supervisor get a value even from a sparse reply.
  // toEqual treats a key holding undefined as absent, so this does not tell the two apart.
  it('leaves out what a sparse reply lacks, and fills the defaults', () => {
    const update = colleagueUpdate({
      friendName: 'Muthu',
      friendImageUrl: null,
      about_me: '',
      email: '',
      position: null,
      RawDetails: { company: null, costCenterName: null },
      supervisorID: '',
    });
    expect(update).toEqual({
      userFullName: 'Muthu',
      isMutualFriend: false,
      pendingFriendRequest: false,
      hasSentRequest: false,
      mutualFriendsNum: 0,
      totalFriendsNum: 0,
      aboutme: 'Hey there, I am using ULO.',
      userImageUrl: DEFAULT_ICON,
      myInterests: [],
      supervisor: {},
    });
  });
});

describe('endorsementOutcome', () => {
  // With status 0, results false means the session has ended. Another status, or no reply, is a
  // refusal, whose message is the reply's own or an empty string.
  it.each([
    ['done', { status: 0, results: true, newEndorsementPoint: 7 }, { kind: 'done', count: 7 }],
    ['results false', { status: 0, results: false }, { kind: 'session' }],
    [
      'refused with a message',
      { status: 1, results: false, message: 'Gone.' },
      { kind: 'refused', message: 'Gone.' },
    ],
    ['refused without one', { status: 2 }, { kind: 'refused', message: '' }],
    ['no reply', null, { kind: 'refused', message: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(endorsementOutcome(reply)).toEqual(outcome);
  });
});

describe('tile colours', () => {
  // Each part is the draw times 255, rounded down: 0.5 gives 127.5 and so 127, 0.999 gives 254.745
  // and so 254. A draw stays below 1, so 255 is not reached.
  it('draws each part from 0 to 254', () => {
    const parts = [0, 0.5, 0.999];
    expect(randomTileColour(() => parts.shift()!)).toBe('rgb(0,127,254)');
  });

  it('gives every entry a colour of its own and skips what is not an entry', () => {
    let n = 0;
    // The draws rise by 0.1, three to a colour: 0.1, 0.2 and 0.3 give 25, 51 and 76 for A. B
    // continues with 0.4, 0.5 and 0.6, which shows that the null between them used no draws.
    const list = tinted<{ Employer: string }>([{ Employer: 'A' }, null, { Employer: 'B' }], () => {
      n += 0.1;
      return n;
    });
    expect(list.map((e) => e.color)).toEqual(['rgb(25,51,76)', 'rgb(102,127,153)']);
    // A value that is not an array gives an empty list instead of throwing.
    expect(tinted('not a list')).toEqual([]);
  });
});

describe('contact links', () => {
  // The @ stays readable, while ?, = and & become %3F, %3D and %26, so the whole text remains one
  // recipient address.
  it.each([
    ['hafiz@zq.example', 'mailto:hafiz@zq.example'],
    // Nothing in the address reaches the message's headers or body.
    ['a@b.example?bcc=x@y.example&body=hi', 'mailto:a@b.example%3Fbcc%3Dx@y.example%26body%3Dhi'],
  ])('e-mail %s', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  // Plus and hyphen are kept and the space becomes %20. The characters ; = and # are encoded
  // because in a tel link they would begin a parameter or a fragment instead of being part of the
  // number.
  it.each([
    ['0198765432', 'tel:0198765432'],
    ['+6012-345 6789', 'tel:+6012-345%206789'],
    ['012;ext=9#', 'tel:012%3Bext%3D9%23'],
  ])('phone %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
