/*
 * Signs users in and answers the session questions that follow. Login checks the password against
 * the staff record and issues a token from the state; later handlers work with the user already
 * attached to the request. Ways in that the demo does not offer still have routes, which give a
 * fixed refusal.
 */
import { HttpReply, Route, forbidden } from '../types';

/** Sign-in and session checks. */
export const sessionRoutes: Route[] = [
  {
    verb: 'POST',
    path: 'api/user/jwt/login',
    auth: false,
    handle({ body, state }) {
      const user = state.findStaff(body?.userid);
      // An unknown user and a wrong password get the same 401, so the reply does not tell which of
      // the two was wrong.
      if (!user || user.password !== body?.password)
        return new HttpReply(401, { status: 401, results: false });
      const staffBody: Record<string, unknown> = {
        kefaId: user.kefaId,
        name: user.name,
        status: user.status,
        email: user.email,
        unit: user.unit,
        division: user.division,
        company: user.company,
        image_url: user.image_url ?? null,
        nick_name: user.nick_name,
      };
      // The key is left out altogether when there is no number, unlike image_url, which is sent as
      // null.
      if (user.phoneNum) staffBody['phoneNum'] = user.phoneNum;
      return {
        status: 0,
        results: true,
        method: user.method ?? 'jwt',
        userid: user.userid,
        token: state.issueToken(user),
        userlevel: user.userlevel ?? 1,
        zq_staff: user.zq_staff,
        body: staffBody,
      };
    },
  },
  {
    verb: 'GET',
    path: 'api/user/jwt/auth',
    // Does no check of its own; it only confirms that the request got as far as the handler.
    handle: () => ({ status: 0, results: true, body: {} }),
  },
  {
    verb: 'GET',
    path: 'maps/common/check_login_role/',
    pathArg: true,
    // Only one's own role: the id in the path must be the signed-in user's HR id.
    handle: ({ user, pathValue }) =>
      String(user!.kefaId) === pathValue
        ? { role_lvl: user!.userlevel ?? 1 }
        : forbidden('not your role'),
  },
  {
    verb: 'POST',
    path: 'api/user/signup',
    auth: false,
    handle: () => ({ status: 0, results: false, message: 'Sign-up is closed.' }),
  },
  {
    verb: 'POST',
    path: 'api/user/thirdParty/login',
    auth: false,
    handle: () => new HttpReply(401, { status: 401, results: false }),
  },
  {
    verb: 'POST',
    path: 'api/user/phoneNumber/update',
    handle: ({ user, body }) => {
      // The ?? '' keeps a missing number from being stored as the text 'undefined'.
      user!.phoneNum = String(body?.phoneNum ?? '');
      return { status: 0, results: true };
    },
  },
  {
    verb: 'POST',
    path: 'api/version/validate',
    handle: ({ body }) => ({
      status: 0,
      results: body?.version && String(body.version) >= '1.0.0' ? 1 : 0,
      link: '',
    }),
  },
];
