/*
 * Takes in uploaded files and records them in the demo state. Each handler picks its named file
 * part, answers 400 if there is none, and then writes to the state for the signed-in user. Résumés
 * and pictures get a generated name, which goes back to the app in the reply, while a screenshot
 * is added to an existing feedback entry.
 */
import type { ProfileData } from '../domain/profiles';
import { appData } from '../domain/app-data';
import { formatDate } from '../state';
import { DemoRequest, HttpReply, Route, forbidden } from '../types';

/**
 * The multipart uploads. Only the file's name and size are kept; what changes is the state the other
 * routes read: the signed-in user's résumé record and profile picture name, and the feedback's list
 * of screenshots.
 */

const badRequest = (message: string) => new HttpReply(400, { status: 400, message });

function filePart(req: DemoRequest, field: string) {
  // A part with no bytes counts as missing.
  const file = req.files[field];
  return file && file.size > 0 ? file : undefined;
}

/**
 * Keeps names apart when two uploads fall in the same millisecond.
 */
let sequence = 0;

/** A stored name the app will fetch the file by; never the client's own file name. */
function storedName(prefix: string, userid: string, filename: string, fallback: string): string {
  // 'cv.PDF' gives 'pdf'; a name without an ending of two to four letters or digits gets the
  // fallback.
  const ext = /\.([a-z0-9]{2,4})$/i.exec(filename)?.[1]?.toLowerCase() ?? fallback;
  return `${prefix}-${userid}-${Date.now().toString(36)}${(sequence++).toString(36)}.${ext}`;
}

function uploadResume(req: DemoRequest) {
  const file = filePart(req, 'resume');
  if (!file) return badRequest('no file in "resume"');
  const user = req.user!;
  const record = {
    image_url: storedName('resume', user.userid, file.filename, 'pdf'),
    resumeFileName: file.filename,
    resumeUploadTime: formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss'),
  };
  // Creates the profile data and its profiles map if they are not there yet.
  const profiles = (((req.state.data['profile'] ??= {}) as Partial<ProfileData>).profiles ??= {});
  // Copies the existing record first, so about_me is kept when a résumé is replaced.
  profiles[user.userid] = {
    ...(profiles[user.userid] ?? {}),
    resume: record.image_url,
    resumeFileName: record.resumeFileName,
    resumeUploadTime: record.resumeUploadTime,
  };
  return record;
}

function uploadPhoto(req: DemoRequest) {
  const file = filePart(req, 'imgProfilePic');
  if (!file) return badRequest('no file in "imgProfilePic"');
  const user = req.user!;
  user.image_url = storedName('profile', user.userid, file.filename, 'jpg');
  return { status: 0, results: true, image_url: user.image_url };
}

function uploadScreenshot(req: DemoRequest) {
  const file = filePart(req, 'askusImg');
  if (!file) return badRequest('no file in "askusImg"');
  const id = req.fields['feedbackID'];
  if (!id) return badRequest('feedbackID missing');
  const feedback = appData(req.state)?.feedback ?? [];
  // Compared as text, so a numeric id matches the form field's value.
  const entry = feedback.find((f) => String(f.feedbackID) === String(id));
  if (!entry) return new HttpReply(404, { status: 404, message: 'no such feedback' });
  // Ownership is checked before the push, so a refused upload leaves the entry unchanged.
  if (entry.userid !== req.user!.userid) return forbidden('not your feedback');
  (entry.screenshots ??= []).push({ filename: file.filename, size: file.size });
  return { status: 0, results: true, body: [] };
}

export const uploadRoutes: Route[] = [
  { verb: 'POST', path: 'profile/user/resume/upload', multipart: true, handle: uploadResume },
  {
    verb: 'POST',
    path: 'api/feedback/screenshot/upload',
    multipart: true,
    handle: uploadScreenshot,
  },
  { verb: 'POST', path: 'api/user/profile/upload/image', multipart: true, handle: uploadPhoto },
  { verb: 'POST', path: 'profile/user/profile/upload/image', multipart: true, handle: uploadPhoto },
];
