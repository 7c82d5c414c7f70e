import { eventually } from '../../../testing/eventually';
import { fakeApp } from '../../../testing/screen-checks.fake';
import { followScreens } from '../screen-refresh';
import { BrowserDocumentPicker } from './document-picker';
import { ImagePickerService } from './image-picker.service';
import { BrowserPhotoPicker } from './photo-picker';

/** The chooser's input once it is in the page; `file` is what the user picked, if anything. */
async function answer(selector: string, type: 'change' | 'cancel', file?: File): Promise<void> {
  const input = await eventually(() => {
    const found = document.querySelector<HTMLInputElement>(selector);
    expect(found).not.toBeNull();
    return found!;
  });
  if (file) Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event(type));
}

const PLAIN_INPUT = 'input[type="file"]:not([id])';
const GALLERY_INPUT = '#_capacitor-camera-input-multiple';
const png = () => new File(['x'], 'me.png', { type: 'image/png' });
const pdf = () => new File(['x'], 'cv.pdf', { type: 'application/pdf' });
const photos = new BrowserPhotoPicker();
const documents = new BrowserDocumentPicker();
const gallery = new ImagePickerService();

describe('the pickers in browser mode', () => {
  it.each([
    ['a gallery picture picked', () => photos.pickFromGallery(), PLAIN_INPUT, 'change', png()],
    ['the camera closed', () => photos.takePicture(), PLAIN_INPUT, 'cancel'],
    ['a document picked', () => documents.pickDocument(), PLAIN_INPUT, 'change', pdf()],
    ['the gallery plugin closed', () => gallery.pickOne(), GALLERY_INPUT, 'cancel'],
    ['nothing taken in the gallery plugin', () => gallery.pickOne(), GALLERY_INPUT, 'change'],
  ] as Array<[string, () => Promise<unknown>, string, 'change' | 'cancel', File?]>)(
    'ask for a screen check with the answer, which comes from the page unseen by Angular: %s',
    async (_, pick, selector, type, file) => {
      let checks = 0;
      const stop = followScreens(
        fakeApp(() => checks++),
        document,
      );
      let checksWhenAnswered = -1;
      const picked = pick().then(() => (checksWhenAnswered = checks));
      await answer(selector, type, file);
      await picked;
      stop();
      expect(checksWhenAnswered).toBeGreaterThan(0);
    },
  );
});
