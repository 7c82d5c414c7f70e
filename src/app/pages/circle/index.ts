/** What other features use of the circle pages: the circle page's first load, which its openers begin. */
export { circleLoad } from './circle-load';
export type { CircleLoad } from './circle-load';
