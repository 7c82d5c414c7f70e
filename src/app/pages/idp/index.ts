/** What other features use of the IDP pages: the plan editor's load, which its openers begin. */
export { NEW_PLAN, editorLoad } from './personal-idp-edit/editor-load';
export type { EditorLoad } from './personal-idp-edit/editor-load';
