/*
 * Compares the locally kept icon strings with the exports of the ionicons package, so a copy that
 * differs by a single character fails under its own name.
 */
import * as iconSet from 'ionicons/icons';
import { add } from './add';
import { albums } from './albums';
import { arrowBack } from './arrow-back';
import { checkmark } from './checkmark';
import { chevronForward } from './chevron-forward';
import { clipboardOutline } from './clipboard-outline';
import { close } from './close';
import { ellipsisHorizontalOutline } from './ellipsis-horizontal-outline';
import { ellipsisVertical } from './ellipsis-vertical';
import { eye } from './eye';
import { eyeOff } from './eye-off';
import { homeOutline } from './home-outline';
import { list } from './list';
import { notificationsOutline } from './notifications-outline';
import { pencil } from './pencil';
import { peopleOutline } from './people-outline';
import { ribbon } from './ribbon';
import { send } from './send';
import { starOutline } from './star-outline';
import { timeOutline } from './time-outline';
import { trashOutline } from './trash-outline';
import { trophyOutline } from './trophy-outline';

/**
 * The shorthand keys keep each export's name, which is also the name looked up in the package. An
 * icon left out of this record is not compared.
 */
const OURS: Record<string, string> = {
  add,
  albums,
  arrowBack,
  checkmark,
  chevronForward,
  clipboardOutline,
  close,
  ellipsisHorizontalOutline,
  ellipsisVertical,
  eye,
  eyeOff,
  homeOutline,
  list,
  notificationsOutline,
  pencil,
  peopleOutline,
  ribbon,
  send,
  starOutline,
  timeOutline,
  trashOutline,
  trophyOutline,
};

describe('the icon files', () => {
  it.each(Object.entries(OURS))("%s is the icon set's own", (name, data) => {
    // A name the package does not export reads as undefined here, so it fails too instead of
    // passing unnoticed.
    expect(data).toBe((iconSet as Record<string, string>)[name]);
  });
});
