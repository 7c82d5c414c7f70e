/*
 * Checks how the packed plan texts are read: mentee notes, trainings and mobility answers are
 * unpacked, and the mobility answers also make the round trip. The cases centre on what can upset
 * the format: typed separators, short or absent text, and the order of notes, whose sent and shown
 * lists must match position by position. Random numbers are passed in, so the `seq` cases give
 * fixed results.
 */
import {
  displayToIso,
  freshSeq,
  isoToDisplay,
  packFunctions,
  packSpecify,
  trainingIds,
  unpackFunctions,
  unpackMenteeNotes,
  unpackSpecify,
  unpackTrainings,
  withoutSeparators,
} from './idp-packing.model';

/** One packed note: id|act|meeting|topic|outcome|next|feedback|mentor|mentor name|seq */
const note = (id: number, feedback: string, seq: number, next = '2023-02-01 10:00:00') =>
  `${id}|77|2023-01-05|Topic ${id}|Outcome ${id}|${next}|${feedback}|50004|Rajesh Kumar|${seq}`;

describe('mentee notes', () => {
  it('lists notes without feedback first, newest first, then those with feedback in order', () => {
    // Traced by seq: 11 has feedback and is appended, 12 goes in front, 13 is appended, 14 goes in
    // front, which leaves 14, 12, 11, 13.
    const mn = [note(1, 'Good', 11), note(2, '', 12), note(3, 'Fine', 13), note(4, '', 14)].join(
      '#',
    );
    const { post, view } = unpackMenteeNotes(mn);
    expect(post.map((n) => n.seq)).toEqual([14, 12, 11, 13]);
    expect(view.map((n) => n.topic)).toEqual(['Topic 4', 'Topic 2', 'Topic 1', 'Topic 3']);
  });

  it('sends a kept note as received and shows its dates as DD/MM/YYYY without the time', () => {
    const { post, view } = unpackMenteeNotes(note(5, 'Well done', 1201));
    expect(post[0]).toEqual({
      seq: 1201,
      meeting_date: '2023-01-05',
      topic: 'Topic 5',
      outcome: 'Outcome 5',
      nm_planned_time: '2023-02-01 10:00:00',
      mentor_fb: 'Well done',
      mentor: '50004',
    });
    expect(view[0]).toMatchObject({
      id: 5,
      meeting_date: '05/01/2023',
      nm_planned_time: '01/02/2023',
      fb_mentor: 'Well done',
      mentor_name: 'Rajesh Kumar',
    });
  });

  it.each([
    ['empty', '', 0],
    ['absent', null, 0],
    ['a short note', '9|77|2024-03-05|Only a topic', 1],
  ])('tolerates %s text', (_what, mn, count) => {
    // Empty text has to be caught before the split, since splitting '' at "#" still yields one
    // piece and so one blank note.
    const { post, view } = unpackMenteeNotes(mn);
    expect(post).toHaveLength(count);
    if (count) {
      // The short note stops after its topic: missing texts become '' and the missing seq, which
      // doesn't parse as a number, becomes 0.
      expect(post[0]).toMatchObject({ topic: 'Only a topic', outcome: '', mentor_fb: '', seq: 0 });
      expect(view[0]).toMatchObject({ id: 9, meeting_date: '05/03/2024', mentor: '' });
    }
  });

  it('gives a new note a seq no other note of the plan uses', () => {
    const sequence = [0.1234, 0.1234, 0.5];
    const random = () => sequence.shift() ?? 0;
    // 0.1234 draws 1234 twice, which is taken, so the third draw, 0.5, gives 5000.
    expect(freshSeq([1234], random)).toBe(5000);
    expect(freshSeq([], () => 0.99999)).toBe(9999);
    // With 0 to 9999 all taken, the 50 draws and the scan after them find nothing, and 10000 plus
    // the 10000 used values gives 20000.
    const all = Array.from({ length: 10000 }, (_, i) => i);
    expect(freshSeq(all, () => 0)).toBe(20000);
  });

  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 10:00:00', '05/03/2024'],
    ['soon', 'soon'],
  ])('shows %s as %s', (iso, shown) => expect(isoToDisplay(iso)).toBe(shown));

  it('turns a shown date back into YYYY-MM-DD', () => {
    expect(displayToIso('05/03/2024')).toBe('2024-03-05');
    expect(displayToIso('')).toBe('');
  });
});

describe('typed separators', () => {
  it.each([
    ['a|b', 'a b'],
    ['#1 | #2', ' 1    2'],
    ['plain', 'plain'],
    [null, ''],
  ])('%s becomes %s', (typed, sent) => expect(withoutSeparators(typed)).toBe(sent));
});

describe('trainings', () => {
  it('splits courses at "," and each at "|", and joins the ids back with "|"', () => {
    const list = unpackTrainings('5|Advanced Angular,9|Test Automation Bootcamp');
    expect(list).toEqual([
      { id: '5', name: 'Advanced Angular' },
      { id: '9', name: 'Test Automation Bootcamp' },
    ]);
    expect(trainingIds(list)).toBe('5|9');
    expect(unpackTrainings('7|One')).toEqual([{ id: '7', name: 'One' }]);
    expect(unpackTrainings('')).toEqual([]);
    expect(trainingIds([])).toBe('');
  });
});

describe('mobility functions', () => {
  it.each([
    [{ technical: true, sales: false, support: true }, '|Technical|Support'],
    [{ technical: false, sales: true, support: false }, '|Sales'],
    [{ technical: false, sales: false, support: false }, ''],
  ])('packs %o as %s and reads it back', (ticks, funct) => {
    expect(packFunctions(ticks)).toBe(funct);
    // Reading back looks for the function names in the text, so it doesn't depend on the bars or
    // on the order.
    expect(unpackFunctions(funct)).toEqual(ticks);
  });

  it('packs the three texts with both separators, typed ones replaced', () => {
    expect(packSpecify({ technical: 'a', sales: 'b', support: 'c' })).toBe('a|b|c');
    expect(packSpecify({ technical: '', sales: '', support: '' })).toBe('||');
    const typed = { technical: 'x|y', sales: '', support: 'z' };
    // Left as typed, the texts would pack to x|y||z and be cut into x, y and |z; the blank keeps
    // the first two bars as the real separators.
    expect(unpackSpecify(packSpecify(typed))).toEqual({
      technical: 'x y',
      sales: '',
      support: 'z',
    });
  });

  // Bars beyond the second stay in the support text, and a text with fewer than two leaves the
  // later fields empty.
  it.each([
    ['||Ops', { technical: '', sales: '', support: 'Ops' }],
    ['a|b|c|d', { technical: 'a', sales: 'b', support: 'c|d' }],
    ['only', { technical: 'only', sales: '', support: '' }],
    ['a|b', { technical: 'a', sales: 'b', support: '' }],
  ])('cuts %s at its first two separators', (specify, texts) =>
    expect(unpackSpecify(specify)).toEqual(texts),
  );
});
