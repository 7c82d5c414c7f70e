/*
 * Runs a real demo server and checks its picture, résumé and screenshot routes over HTTP with
 * fetch. withServer starts a server for each test and closes it afterwards, signIn gets the token
 * that uploads send as a header, and form builds the multipart body. Downloads carry just the API
 * key in the query, while uploads need the token as well. Several tests depend on order, because
 * they compare what is served before and after a change.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AddressInfo } from 'node:net';
import { PDFDocument } from 'pdf-lib';
import { createDemoServer, DEMO_API_KEY } from '../server';
import { profileData } from '../domain/profiles';
import { initialsOf } from './image.routes';

/**
 * Port 0 lets the system choose a free port, so the base address is built after listening has
 * begun. The callback also gets the server object, for tests that look into its state.
 */
async function withServer(
  run: (base: string, demo: ReturnType<typeof createDemoServer>) => Promise<void>,
) {
  const demo = createDemoServer();
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`;
  try {
    await run(base, demo);
  } finally {
    // fetch may keep connections open, and close waits for them, so they are ended first. Being in
    // finally, this also runs when an assertion throws.
    demo.server.closeAllConnections();
    await new Promise((r) => demo.server.close(r));
  }
}

/**
 * Begins with the question mark, so it goes straight after a path and further parameters follow
 * with &.
 */
const key = '?api_key=' + DEMO_API_KEY;
/**
 * The first four bytes of the PNG signature.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

async function signIn(base: string, userid = '10001', password = 'demo1234'): Promise<string> {
  const res = await fetch(base + 'api/user/jwt/login' + key, {
    method: 'POST',
    body: JSON.stringify({ userid, password }),
  });
  return (await res.json()).token;
}

/**
 * Builds an upload with one file part, placed after the extra fields. The part holds plain text
 * and is not typed as an image or PDF, so tests using it pass only if the server accepts such
 * content.
 */
function form(field: string, filename: string, extra: Record<string, string> = {}): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(extra)) data.append(k, v);
  data.append(field, new Blob(['file bytes'], { type: 'multipart/form-data' }), filename);
  return data;
}

test('pictures load without a session, as an <img> loads them, with the fetch time behind the key', async () => {
  await withServer(async (base) => {
    for (const path of [
      'api/get/image/lob_banking.png',
      'hrc/get/image/ann%201.jpg',
      'profile/get/image/10001',
    ]) {
      // The bare number after the key stands for the fetch time; it must not disturb the reading
      // of api_key.
      const res = await fetch(base + path + key + '&1700000000000');
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], PNG);
    }
    // The same image address serves a PDF when the name ends in .pdf.
    const pdf = await fetch(base + 'api/get/image/resume-10001.pdf' + key);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(await pdf.text(), /^%PDF-1\.\d/);
    // Two different refusals: an unknown person gives 404, a wrong key 401.
    assert.equal((await fetch(base + 'profile/get/image/99999' + key)).status, 404);
    assert.equal((await fetch(base + 'api/get/image/x.png?api_key=wrong')).status, 401);
  });
});

test("a person's picture name under api/get/image/ gives the person's own picture, not the name's", async () => {
  await withServer(async (base) => {
    const bytes = async (path: string) =>
      new Uint8Array(await (await fetch(base + path + key)).arrayBuffer());
    // A colleague of the people directory, and a member of staff.
    for (const id of ['10002', '20001']) {
      // Compares whole pictures byte for byte, so merely similar ones would fail.
      assert.deepEqual(
        await bytes(`api/get/image/${id}.jpg`),
        await bytes(`profile/get/image/${id}`),
        id,
      );
    }
    assert.notDeepEqual(
      await bytes('api/get/image/10002.jpg'),
      await bytes('api/get/image/20001.jpg'),
    );
    // Any other name is still drawn from the name.
    assert.notDeepEqual(
      await bytes('api/get/image/lob_banking.png'),
      await bytes('profile/get/image/10001'),
    );
  });
});

test('initials come from the first two words of a name', () => {
  // The underscore parts words just as a space does, so this gives L and B. A name with no word in
  // it gives a question mark.
  assert.equal(initialsOf('lob_banking.png'), 'LB');
  assert.equal(initialsOf('Aina Rahman'), 'AR');
  assert.equal(initialsOf('___'), '?');
});

test("a photo upload changes the user's picture name; a résumé upload the profile's résumé", async () => {
  await withServer(async (base, demo) => {
    const token = await signIn(base);
    // Fetched before the upload, as the comparison below needs the old picture.
    const before = await (await fetch(base + 'profile/get/image/10001' + key)).arrayBuffer();

    const photo = await fetch(base + 'api/user/profile/upload/image' + key, {
      method: 'POST',
      headers: { token },
      body: form('imgProfilePic', 'photo.jpg'),
    });
    assert.equal(photo.status, 200);
    const { image_url } = await photo.json();
    // The stored name is made from the user id and keeps the .jpg ending; the name sent,
    // photo.jpg, is not used as it stands.
    assert.match(image_url, /^profile-10001-.+\.jpg$/);
    assert.equal(demo.state.findStaff('10001')!.image_url, image_url);
    const after = await (await fetch(base + 'profile/get/image/10001' + key)).arrayBuffer();
    assert.notDeepEqual(new Uint8Array(after), new Uint8Array(before));

    const cv = await fetch(base + 'profile/user/resume/upload' + key, {
      method: 'POST',
      headers: { token },
      body: form('resume', 'My CV.pdf'),
    });
    const record = await cv.json();
    assert.equal(record.resumeFileName, 'My CV.pdf');
    // The résumé reply carries the stored name in image_url and the user's own file name in
    // resumeFileName.
    assert.match(record.image_url, /^resume-10001-.+\.pdf$/);
    assert.match(record.resumeUploadTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(profileData(demo.state).profiles['10001'].resume, record.image_url);

    // The stored résumé downloads from its own address by its stored name, as a PDF.
    const resumeAddress = (name: string) =>
      base + 'profile/get/resume/' + encodeURIComponent(name) + key;
    const file = await fetch(resumeAddress(record.image_url));
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    // The uploaded bytes were plain text, so a document that parses, with one page and the file
    // name as title, must have been made by the server.
    const document = await PDFDocument.load(await file.arrayBuffer());
    assert.equal(document.getTitle(), 'My CV.pdf');
    assert.equal(document.getPageCount(), 1);
    assert.equal((await fetch(resumeAddress('resume-10001.pdf'))).status, 404, 'the replaced one');
    // Encoding turns the slash into %2F, so the whole text reaches the route as one name, and it
    // must match no stored résumé.
    assert.equal((await fetch(resumeAddress('../staff.json'))).status, 404);
    // Sent as a GET, fetch's default method. The stored name worked a moment ago, so the 404 after
    // it shows the removal.
    await fetch(base + 'profile/user/resume/remove' + key, { headers: { token } });
    assert.equal((await fetch(resumeAddress(record.image_url))).status, 404, 'after the delete');
  });
});

test("uploads need a session, the file part, and the user's own feedback", async () => {
  await withServer(async (base) => {
    const token = await signIn(base);
    // A second signed-in user, needed to tell a missing session (401) from someone else's feedback
    // (403).
    const other = await signIn(base, '20001', 'super1234');
    const upload = (t: string, body: FormData) =>
      fetch(base + 'api/feedback/screenshot/upload' + key, {
        method: 'POST',
        headers: { token: t },
        body,
      });

    assert.equal(
      (
        await fetch(base + 'profile/user/resume/upload' + key, {
          method: 'POST',
          body: form('resume', 'a.pdf'),
        })
      ).status,
      401,
    );
    // The session is valid here, so the 400 comes from the part name: the route expects resume.
    assert.equal(
      (
        await fetch(base + 'profile/user/resume/upload' + key, {
          method: 'POST',
          headers: { token },
          body: form('wrong', 'a.pdf'),
        })
      ).status,
      400,
    );

    const created = await fetch(base + 'api/feedback/insert' + key, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        newFeedbackCategory: 'App',
        newFeedbackTitle: 'Crash',
        newFeedbackDescription: 'It stopped',
      }),
    });
    // The screenshot upload refers to this id, so the feedback has to be created first. It goes
    // into the form as text.
    const { feedbackID } = await created.json();
    assert.equal(
      (await upload(token, form('askusImg', 's1.png', { feedbackID: String(feedbackID) }))).status,
      200,
    );
    assert.equal(
      (await upload(other, form('askusImg', 's1.png', { feedbackID: String(feedbackID) }))).status,
      403,
    );
    // Without a feedbackID the request is incomplete and gives 400; an id that matches no feedback
    // gives 404.
    assert.equal((await upload(token, form('askusImg', 's1.png'))).status, 400);
    assert.equal(
      (await upload(token, form('askusImg', 's1.png', { feedbackID: '1' }))).status,
      404,
    );
  });
});
