/*
 * Holds the editor's fixed wording and picks it by key: one lookup returns the explanation behind
 * an info key, the other the title and message of an alert. Both are plain functions that keep no
 * state and open nothing themselves. For alerts, the edit store's popUpNotification passes a key
 * in, shows the returned note through AlertService and, when the note asks for confirmation, runs
 * the action it ties to that same key. A new confirmation therefore needs a case here and a branch
 * in the store, or its Confirm button does nothing more than close the alert.
 */
import { IdpState } from './idp-edit-state.model';

/** The editor's help texts (alert markup of our own: bold words and line breaks), by key. */

const P = '<br><br>';

/**
 * The keys are plain strings, so a misspelled key still compiles and only shows up as an empty
 * help text. 'infoSettingAP' has no entry because its text depends on the open section; helpText
 * answers it before reading this table, so an entry added here under that key would never be used.
 */
const HELP: Record<string, string> = {
  infoSettingCA:
    'Identify your career goals and aspirations. Break it into short term goals and long term goals.' +
    P +
    '<b>Short term goals:</b> Objectives that you want to accomplish within a year such as acquiring new skill or knowledge or improve on your functional gap.' +
    P +
    '<b>Long term goals:</b> Objectives that you want to accomplish in the future and requires a significant amount of time and planning such as move to a larger role or become part of management team.',
  infoSettingSt:
    'Determine your strengths or task that you can do well in. These include knowledge, proficiencies, skills and talents.' +
    P +
    'Example: Excellent collaboration with team and colleagues of all level',
  infoSettingAD:
    'An area of development is a skill or attribute that benefits your personal and professional growth. It helps you to become more productive, competent employee. Seek feedback from your line manager or peers to identify your blindspots and development needs.',
  infoSettingAPDevGoals:
    'Be specific in defining your development goals. Keep it short but clear on what you want to achieve.' +
    P +
    '<b>Example:</b> Learn new programming language or improve on project management skill.',
  infoSettingAPDescription:
    'Translate your development goal into executable tasks and briefly explain the action plan.' +
    P +
    'You may craft you action plan based on:<br>- 70% Learning from experience<br>- 20% Learning from others<br>- 10% Learning from structured training/education' +
    P +
    '<b>Example:</b><br>70% : Involve in Sales Agile Squad/Value Program<br>20% : Mentoring session with VP Sales on developing stakeholder management skill<br>10% : Subscribe to online course on Phyton language or Involve in Agile Squad/Value Program',
  infoSettingAPMeasurement:
    'Define the measure of your action plan. This is needed to assess your achievement at the later stage.',
  infoSettingAPStart: 'Please insert the start date of your action plan.',
  infoSettingAPDue: 'Please insert the due date of your action plan.',
  infoSettingAPCompetency:
    '<b>Functional Competency</b> - These are competencies applicable to a specific job family or function e.g. Sales, Finance etc.' +
    P +
    '<b>Leadership Competency</b> - These are organizational competencies (S.U.C.C.E.S.S)applicable to all employees, irrespective of their job family. Scaled by job levels.',
  infoSettingAPHow:
    'Type of action plan you have to select from:<br>- 70% Learning from experience<br>- 20% Learning from Others<br>- 10% Learning from structured training/education',
  infoSettingAPTraining:
    'A  list of training or self learning that support ZQ Leadership Competencies (SUCCESS), Digital Culture Enabler and Functional Competency for employees’ development.',
  infoSettingAPMentor: 'Please enter your mentor.',
  infoSettingAPMenteeNote:
    'You may add the notes and outcome of your meeting/session with your mentor.',
  selectStartDate: 'Please select a start date first.',
  infoSettingMA:
    'Your ability to move or to be moved freely to a different location/region or different function.',
  infoSettingMAFlexible:
    'Are you willing to explore working in other function or moving to a different location?',
  infoSettingMALocation:
    'Please choose your preferred state. If you wish to remain at your current location, you may pick your current state.',
  infoSettingMAFunction: 'Which Function would you like to work in?',
  infoSettingMATechnical: 'Example: Network Operation, Network Delivery.',
  infoSettingMASales: 'Example: Consumer Sales, SME Sales, Enterprise Sales.',
  infoSettingMASupport: 'Example: Customer Experience, Business Development.',
  infoSettingMAReason: 'State your reason.',
  infoSettingMADate: 'State the date till when you are not able to move.',
};

/**
 * Help for 'infoSettingAP' while the plan is only being looked at: the states 'default' and
 * 'idpSettingRemark'.
 */
const AP_OVERVIEW =
  'Determine your action plan based on 70-20-10 Learning Model.' +
  P +
  'Example: special assignment, training, on-the-job, coaching.';
/**
 * Help for the same key in the state 'idpSettingRemarkEdit', with an example for each of the three
 * learning shares.
 */
const AP_EDIT =
  'Identify and priotise what specific action plan that would help you to achieve your development growth.' +
  P +
  '<b>Example:</b><br>70% : Special assignment or project<br>20% : Coaching or mentoring session<br>10% : Training or online course';

/** The help text of a key in a state ('' for the action-plan help outside its states). */
export function helpText(key: string, state: IdpState): string {
  // This key has to be caught before the table lookup, since it is the only one whose text depends
  // on the state; for the others the state is ignored.
  if (key === 'infoSettingAP') {
    if (state === 'default' || state === 'idpSettingRemark') return AP_OVERVIEW;
    // In the remaining states, such as 'idpSettingAD', the key gives an empty text rather than
    // falling through to the table.
    return state === 'idpSettingRemarkEdit' ? AP_EDIT : '';
  }
  // A key without an entry reads as undefined; the fallback keeps the promised string type.
  return HELP[key] ?? '';
}

/** The editor's error and confirmation alerts. */
export interface Notification {
  title: string;
  message: string;
  /** Present for the confirmations: "Confirm" runs the page's action, "Cancel" closes. */
  confirm?: true;
}

/**
 * Only the two limit messages read `detail`; for the other keys it is ignored. Left out, it
 * becomes an empty string, so the sentence ends after "which is" instead of printing "undefined".
 * For example, 'maxFields' with 5 ends in "which is 5".
 */
export function notification(key: string, detail?: number): Notification | null {
  switch (key) {
    case 'maxFields':
      return {
        title: 'Error',
        message: `You have reached the maximum number of fields which is ${detail ?? ''}`,
      };
    // The store passes MAX_MOBILITY_TEXT for this key whatever detail its caller gave, so the
    // number shown follows that constant.
    case 'maxChar':
      return {
        title: 'Error',
        message: `You have reached the maximum number of characters which is ${detail ?? ''}`,
      };
    // Without `confirm`, as here and in the two cases below, the store shows a single OKAY button
    // and runs nothing afterwards.
    case 'noState':
      return { title: 'Error', message: 'Please select the state' };
    case 'fillInFunctions':
      return { title: 'Error', message: 'Please specify the function' };
    case 'emptyField':
      return { title: 'Error', message: 'Please fill in the empty fields before exiting.' };
    // Confirming makes the store reload the plan and go back to the overview, which drops the open
    // section's unsaved choices.
    case 'notSaved':
      return {
        title: 'Error',
        message: 'You have unsaved changes, are you sure you want to go back?',
        confirm: true,
      };
    // Confirming reloads the plan but leaves the open section as it is, unlike 'notSaved'.
    case 'reset':
      return {
        title: 'Caution',
        message: 'Are you sure you want to reset your progress?',
        confirm: true,
      };
    // Confirming empties the career aspiration in the store's state; that step itself sends no
    // request.
    case 'deleteCA':
      return {
        title: 'Alert',
        message: 'Are you sure you want to delete your changes?',
        confirm: true,
      };
    // On null the store returns before opening an alert, so an unknown key shows nothing.
    default:
      return null;
  }
}
