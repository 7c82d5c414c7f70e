import { MENTOR, pushFrom } from '../roads';
import {
  HOME,
  WalkPage,
  absent,
  all,
  connection,
  home,
  sessionStay,
  shows,
  silent,
  walk,
} from './walk';

/** The fault walk of the mentor page. */
const PAGE = 'app-mentor';
const MENTEE_SHOWN = `${PAGE} [data-test="mentee-name"]`;
const TABLE = `${PAGE} [data-test="plan-table"]`;
const ROW = `${PAGE} [data-test="plan-row"]`;

/** Aina Rahman's row of the mentor's "My Mentee" list, as the hub opens the page with it. */
const MENTEE = {
  id: 602,
  idp_name: 'IDP 2026',
  text_en: 'IDP Action Plan In Progress',
  staff_no: '10001',
  staff_name: 'Aina Rahman',
  image_url: '10001.jpg',
  mentor_accept: 1,
};

/** After a failed first load: the mentee over an empty table. */
const emptyTable = all(shows(MENTEE_SHOWN, 'Aina Rahman'), shows(TABLE), absent(ROW));

const PAGES: WalkPage[] = [
  {
    name: 'mentor page',
    signedIn: true,
    user: MENTOR,
    before: home,
    open: (page) => pushFrom(page, HOME, 'MentorPage', { mentee: MENTEE }),
    element: PAGE,
    back: `${PAGE} [data-test="mentor-back"]`,
    backTo: HOME,
    loads: [
      {
        path: 'idp/user/get',
        on401: sessionStay(emptyTable),
        onFailure: connection(emptyTable),
        fields: [
          { field: 'summary.action', nullify: true, outcome: silent(emptyTable) },
          { field: 'summary.action.*.descr', nullify: true, outcome: silent(shows(ROW)) },
          { field: 'summary.action.*.how_en', outcome: silent(shows(ROW)) },
        ],
        empty: { list: 'summary.action', outcome: silent(emptyTable) },
      },
    ],
  },
];

walk(PAGES);
