/*
 * Serves a user's profile, skills, interests and birthdays to the demo backend. The handlers share
 * one mutable record per state, reached through profileData, so a write in one route shows up in
 * the next read without a save step. Writes check their input first and touch the record last,
 * which means a refused request leaves no half-made change on the user's lists. Skills and
 * interests refer by id to shared catalogues that grow when somebody types a new name. Handlers
 * answer with an envelope, a refusal in the same shape, or an HttpReply when the HTTP status
 * itself must differ.
 */
import { formatDate, type DemoState } from '../state';
import { DemoRequest, HttpReply, Route, forbidden, notFound } from '../types';
import { pdf } from '../pdf';
import { sameId } from '../domain/ids';
import { allPeople, findPerson } from '../domain/people';
import {
  CatalogueEntry,
  endorsers,
  friendSkills,
  profileData,
  userInterests,
  userSkills,
} from '../domain/profiles';
import { friendsOf, relationRow } from '../domain/relations';

/**
 * The body defaults to an empty list, so writes with nothing to report still answer in the shape
 * that reads use.
 */
const envelope = (body: unknown = []) => ({ status: 0, results: true, body });
/** A refusal the pages show under "Error" with its message. */
const refusal = (message: string) => ({ status: 0, results: false, body: [], message });
/**
 * Unlike refusal, which is a plain body with results false, this one sets the HTTP status to 400.
 */
const badRequest = (message: string) => new HttpReply(400, { status: 400, message });

/**
 * A birthday in the profile data wins over the one on the staff record. The result is undefined
 * when neither has one, and that never equals today().
 */
function birthdayOf(state: DemoState, id: string): string | undefined {
  return profileData(state).birthdays[id] ?? (state.findStaff(id)?.birthday as string | undefined);
}

/**
 * Worked out on each call, so a backend left running past midnight moves on to the new day.
 * Birthdays must be stored in the same MM-DD form, such as 03-09, to match.
 */
const today = () => formatDate(new Date(), 'MM-DD');

/**
 * Merges the staff record with the user's own edits. The edited about_me is tested against
 * undefined, so a text the user cleared to '' stays cleared instead of falling back to the staff
 * record's text.
 */
function ownProfile(state: DemoState, uid: string) {
  const me = findPerson(state, uid)!;
  // Reading falls back to a throwaway object; only profileExtra attaches a new one to the state.
  const extra = profileData(state).profiles[uid] ?? {};
  const boss = findPerson(state, me.supervisor);
  const empty = state.findStaff(uid)?.empty;
  return {
    selfName: me.name,
    rawDetails: {
      properties: { company: me.company ?? '', costCenterName: me.costCenterName ?? '' },
    },
    selfImageUrl: me.image_url ?? '',
    selfEmail: me.email,
    position: me.position ?? '',
    updatedPhone: me.phoneNum,
    about_me: extra.about_me !== undefined ? extra.about_me : me.about_me,
    friendNum: empty ? 0 : friendsOf(state, uid).length,
    supervisor: boss?.name ?? '',
    supervisorID: boss?.userid ?? '',
    supervisorImage: boss?.image_url ?? '',
    supervisorPosition: boss?.position ?? '',
    resume: extra.resume ?? '',
    resumeFileName: extra.resumeFileName ?? '',
    resumeUploadTime: extra.resumeUploadTime ?? '',
    // The empty user starts without skills or interests (the seed gives none) but keeps what they add.
    skills: userSkills(state, uid),
    interest: userInterests(state, uid),
  };
}

/**
 * Creates the record on first use and returns the live object, so callers change the state by
 * assigning to its fields.
 */
function profileExtra(state: DemoState, uid: string) {
  return (profileData(state).profiles[uid] ??= {});
}

/**
 * Finds catalogue entries containing the text, ten at most. The query is lower-cased but e.name is
 * not, so this relies on names being kept in lower case, as catalogueEntry does for those it adds.
 */
function search(entries: CatalogueEntry[], text: unknown) {
  const t = typeof text === 'string' ? text.trim().toLowerCase() : '';
  // Without this a blank query would match every name, since each string includes ''.
  if (!t) return envelope([]);
  return envelope(entries.filter((e) => e.name.includes(t)).slice(0, 10));
}

/** Adds `name` to a catalogue unless it is there already (ignoring case); gives the entry. */
function catalogueEntry(
  entries: CatalogueEntry[],
  id: unknown,
  name: unknown,
): CatalogueEntry | undefined {
  // A given id decides alone: if it is unknown the result is undefined and the name is not tried,
  // so nothing is added.
  if (id !== null && id !== undefined && id !== '') return entries.find((e) => sameId(e.id, id));
  const text = typeof name === 'string' ? name.trim().toLowerCase() : '';
  if (!text) return undefined;
  let entry = entries.find((e) => e.name === text);
  if (!entry) {
    // One above the highest id: ids 3 and 7 give 8, and an empty catalogue gives 1 because of the
    // 0 in Math.max. The count starts at 0 since the insert route raises it once the entry is on
    // the user's list.
    entry = { id: Math.max(0, ...entries.map((e) => e.id)) + 1, name: text, count: 0 };
    entries.push(entry);
  }
  return entry;
}

/** The colleague whose skill is endorsed; nobody endorses their own skills. */
function endorsed(
  req: DemoRequest,
): { owner: string; skillId: number } | HttpReply | ReturnType<typeof refusal> {
  // Shared by endorse and de-endorse. Success is the only result with an owner field, and the
  // callers test for that field to tell it from the two kinds of refusal.
  const owner = findPerson(req.state, req.body?.friendID);
  if (!owner) return notFound('no such person');
  if (owner.userid === req.user!.userid) return forbidden('you cannot endorse your own skill');
  const skill = (profileData(req.state).skills[owner.userid] ?? []).find((s) =>
    sameId(s.skill_id, req.body?.skillID),
  );
  if (!skill)
    return {
      status: 1,
      results: false,
      body: [],
      message: 'This skill is no longer on the profile.',
    };
  // Hands back the stored ids, not the ones from the request, so the callers can compare them with
  // === whatever type the client sent.
  return { owner: owner.userid, skillId: skill.skill_id };
}

/** The longest skill or interest name the catalogue takes. */
const MAX_NAME = 99;

/**
 * Measures the trimmed name, as catalogueEntry stores it: 99 characters pass and 100 do not. A
 * value that is not a string passes here and is left to catalogueEntry.
 */
function tooLong(name: unknown): boolean {
  return typeof name === 'string' && name.trim().length > MAX_NAME;
}

/**
 * Accepts whole numbers from 1 to 3, also as text: '2' gives 2, while 0, 4, 1.5 and 'x' give
 * undefined. As 0 is out of range, callers can test the result for truthiness.
 */
function level(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 3 ? n : undefined;
}

/** The own profile, skills with endorsements, interests and birthdays. */
export const profileRoutes: Route[] = [
  {
    verb: 'GET',
    path: 'profile/user/getProfile',
    handle: ({ state, user }) => envelope([ownProfile(state, user!.userid)]),
  },
  {
    verb: 'POST',
    path: 'profile/user/aboutme/update',
    handle({ state, user, body }) {
      if (typeof body?.aboutme !== 'string') return badRequest('aboutme must be a text');
      // Counts the text untrimmed; exactly 500 characters are accepted, and so is an empty text,
      // which clears the field.
      if (body.aboutme.length > 500) return refusal('About me can be at most 500 characters long.');
      profileExtra(state, user!.userid).about_me = body.aboutme;
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'profile/user/aboutme/view',
    handle({ state, body }) {
      const p = findPerson(state, body?.accountID);
      // An unknown account gives an empty list here rather than a 404.
      if (!p) return envelope([]);
      const extra = profileData(state).profiles[p.userid] ?? {};
      return envelope([{ about_me: extra.about_me !== undefined ? extra.about_me : p.about_me }]);
    },
  },
  {
    // The stored résumé by its stored name, with the key like the pictures (the device downloads it
    // as a file, without the session header). Only a name that is someone's résumé now is served.
    verb: 'GET',
    path: 'profile/get/resume/',
    pathArg: true,
    auth: false,
    async handle({ state, pathValue }) {
      // Removing a résumé blanks its name, and the !!p.resume test keeps such blank records from
      // matching.
      const owner = Object.values(profileData(state).profiles).find(
        (p) => !!p.resume && p.resume === pathValue,
      );
      if (!owner) return notFound('no such résumé');
      return new HttpReply(200, await pdf(owner.resumeFileName || pathValue), 'application/pdf');
    },
  },
  {
    verb: 'GET',
    path: 'profile/user/resume/remove',
    handle({ state, user }) {
      // Blanks just the résumé fields, so about_me in the same record survives. From then on the
      // download route no longer finds the old name.
      Object.assign(profileExtra(state, user!.userid), {
        resume: '',
        resumeFileName: '',
        resumeUploadTime: '',
      });
      return envelope();
    },
  },

  // Skills
  {
    verb: 'GET',
    path: 'profile/skillset/user/get',
    handle: ({ state, user }) => envelope(userSkills(state, user!.userid)),
  },
  {
    verb: 'POST',
    path: 'profile/skillset/search',
    handle: ({ state, body }) => search(profileData(state).catalogue.skills, body?.skillset),
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/insert',
    handle({ state, user, body }) {
      const point = level(body?.skillPoint);
      if (!point) return refusal('Please choose your level for this skill.');
      // Must run before catalogueEntry, which adds an unknown name to the shared catalogue at
      // once.
      if (tooLong(body?.skillName))
        return refusal('Your skill name should be less than 100 characters long.');
      const entry = catalogueEntry(
        profileData(state).catalogue.skills,
        body?.skillID,
        body?.skillName,
      );
      if (!entry) return refusal('Please type the name of the skill.');
      // The ??= attaches a new list to the state for a first skill; with a plain ?? [] the push
      // below would be lost.
      const mine = (profileData(state).skills[user!.userid] ??= []);
      if (mine.some((s) => s.skill_id === entry.id))
        return refusal('This skill is already on your profile.');
      mine.push({ skill_id: entry.id, skill_point: point });
      // Raised after the duplicate check, so trying to add the same skill twice counts once.
      entry.count++;
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/update',
    handle({ state, user, body }) {
      const point = level(body?.skillPoint);
      if (!point) return badRequest('skillPoint must be 1 to 3');
      const skill = (profileData(state).skills[user!.userid] ?? []).find((s) =>
        sameId(s.skill_id, body?.skillID),
      );
      if (!skill) return refusal('This skill is not on your profile.');
      skill.skill_point = point;
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/delete',
    handle({ state, user, body }) {
      const data = profileData(state);
      const mine = data.skills[user!.userid] ?? [];
      const skill = mine.find((s) => sameId(s.skill_id, body?.skillID));
      if (!skill) return refusal('This skill is not on your profile.');
      data.skills[user!.userid] = mine.filter((s) => s !== skill);
      // Endorsements are keyed by owner and skill id, so any left behind would attach themselves
      // to the skill again if the user added it back later.
      data.endorsements = data.endorsements.filter(
        (e) => !(e.owner === user!.userid && e.skill_id === skill.skill_id),
      );
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/endorse',
    handle(req) {
      const target = endorsed(req);
      if (!('owner' in target)) return target;
      const data = profileData(req.state);
      const by = req.user!.userid;
      // Endorsing twice is not an error: the second call adds no row and reports the same number.
      if (
        !data.endorsements.some(
          (e) => e.owner === target.owner && e.skill_id === target.skillId && e.by === by,
        )
      ) {
        data.endorsements.push({ owner: target.owner, skill_id: target.skillId, by });
      }
      return {
        status: 0,
        results: true,
        message: 'Endorsed.',
        newEndorsementPoint: endorsers(req.state, target.owner, target.skillId).length,
      };
    },
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/de-endorse',
    handle(req) {
      const target = endorsed(req);
      if (!('owner' in target)) return target;
      const data = profileData(req.state);
      const by = req.user!.userid;
      // Withdrawing an endorsement that was never given also succeeds, with the number unchanged.
      data.endorsements = data.endorsements.filter(
        (e) => !(e.owner === target.owner && e.skill_id === target.skillId && e.by === by),
      );
      return {
        status: 0,
        results: true,
        message: 'Endorsement withdrawn.',
        newEndorsementPoint: endorsers(req.state, target.owner, target.skillId).length,
      };
    },
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/friend/endorse/get',
    handle({ state, user, body }) {
      // An empty friendID means one of the user's own skills.
      const owner =
        body?.friendID === '' || body?.friendID == null ? user!.userid : String(body.friendID);
      if (user!.empty) return envelope([]);
      const ids = endorsers(state, owner, Number(body?.skillID));
      // Endorsers who can no longer be found are dropped, so the list can be shorter than the
      // number of endorsements.
      const rows = ids.map((id) => findPerson(state, id)).filter((p) => !!p);
      return envelope(rows.map((p) => relationRow(state, user!.userid, p!)));
    },
  },
  {
    verb: 'POST',
    path: 'profile/skillset/user/friend/get',
    handle: ({ state, user, body }) =>
      envelope(friendSkills(state, String(body?.friendID ?? ''), user!.userid)),
  },

  // Interests
  {
    verb: 'GET',
    path: 'profile/interest/user/get',
    handle: ({ state, user }) => envelope(userInterests(state, user!.userid)),
  },
  {
    verb: 'POST',
    path: 'profile/interest/search',
    handle: ({ state, body }) => search(profileData(state).catalogue.interests, body?.interestset),
  },
  {
    verb: 'POST',
    path: 'profile/interest/user/insert',
    handle({ state, user, body }) {
      if (tooLong(body?.interestName))
        return refusal('Your career interest should be less than 100 characters long.');
      const entry = catalogueEntry(
        profileData(state).catalogue.interests,
        body?.interestID,
        body?.interestName,
      );
      if (!entry) return refusal('Please type the name of the interest.');
      // Interests are kept as bare catalogue ids, whereas skills are objects because they carry a
      // level as well.
      const mine = (profileData(state).interests[user!.userid] ??= []);
      if (mine.includes(entry.id)) return refusal('This interest is already on your profile.');
      mine.push(entry.id);
      entry.count++;
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'profile/interest/user/delete',
    handle({ state, user, body }) {
      const data = profileData(state);
      const mine = data.interests[user!.userid] ?? [];
      if (!mine.some((id) => sameId(id, body?.interestID)))
        return refusal('This interest is not on your profile.');
      // Leaves the old array untouched and stores a new one, so the filtered list has to be
      // assigned back.
      data.interests[user!.userid] = mine.filter((id) => !sameId(id, body?.interestID));
      return envelope();
    },
  },

  // Birthdays
  {
    verb: 'GET',
    path: 'profile/birthday/get',
    handle: ({ state, user }) => ({
      status: 0,
      results: true,
      isTodayBirthday: birthdayOf(state, user!.userid) === today(),
    }),
  },
  {
    verb: 'GET',
    path: 'profile/birthday/friend/get',
    handle({ state, user }) {
      if (user!.empty) return envelope([]);
      const me = user!.userid;
      // People already wished are collected first, so each one leaves the list as soon as the wish
      // is stored.
      const wished = new Set(
        profileData(state)
          .wishes.filter((w) => w.from === me)
          .map((w) => w.to),
      );
      const people = allPeople(state).filter(
        (p) => p.userid !== me && !wished.has(p.userid) && birthdayOf(state, p.userid) === today(),
      );
      return envelope(
        people.map((p) => ({ staffNo: p.userid, name: p.name, imageUrl: p.image_url ?? '' })),
      );
    },
  },
  {
    verb: 'POST',
    path: 'profile/birthday/friend/wish',
    handle({ state, user, body }) {
      const p = findPerson(state, body?.friendid);
      if (!p) return notFound('no such person');
      if (p.userid === user!.userid) return forbidden('you cannot wish yourself');
      const data = profileData(state);
      // A repeated wish answers with success but is stored once, so the receiver sees each sender
      // a single time.
      if (!data.wishes.some((w) => w.from === user!.userid && w.to === p.userid))
        data.wishes.push({ from: user!.userid, to: p.userid });
      return envelope();
    },
  },
  {
    verb: 'GET',
    path: 'profile/birthday/friend/wish/list',
    handle({ state, user }) {
      if (user!.empty) return envelope([]);
      // The same wishes read from the receiver's side; senders who cannot be found are left out.
      const senders = profileData(state)
        .wishes.filter((w) => w.to === user!.userid)
        .map((w) => findPerson(state, w.from))
        .filter((p) => !!p);
      return envelope(
        senders.map((p) => ({
          friendName: p!.name,
          friendID: p!.userid,
          peoplePosition: p!.position,
          peopleImage: p!.image_url,
          peopleStatus: p!.status,
        })),
      );
    },
  },
];
