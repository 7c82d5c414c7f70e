// The text avatar lives with the other shared display pieces; some pages import it from here.
export { TextAvatarComponent, TextAvatarDirective } from '../shared/text-avatar.component';
